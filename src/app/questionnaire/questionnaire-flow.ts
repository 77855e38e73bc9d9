import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Choices } from '../record/choices';
import { logRecord } from '../diagnostic-log/diagnostic-log';
import { UtilityService } from '../record/utility.service';

/** The steps every questionnaire screen takes with the stored record. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireFlow {
  private readonly utilityService = inject(UtilityService);
  private readonly router = inject(Router);

  /** The stored record as a screen's own copy; an empty record when the store holds none. */
  loadChoices(screen: string): Choices {
    const choices = this.utilityService.retrieveChoices() ?? {};
    logRecord(`${screen}: record loaded`, choices);
    return choices;
  }

  /** Stores the whole copy and gives back the record as stored, the screen's new copy. */
  store(screen: string, choices: Choices): Choices {
    this.utilityService.saveChoices(choices);
    const stored = this.utilityService.retrieveChoices() ?? {};
    logRecord(`${screen}: record stored`, stored);
    return stored;
  }

  continueTo(route: string): void {
    void this.router.navigateByUrl(`/${route}`);
  }

  /** The end of a screen's save: store the copy, read it back and move on. */
  storeAndContinue(screen: string, choices: Choices, route: string): Choices {
    const stored = this.store(screen, choices);
    this.continueTo(route);
    return stored;
  }
}
