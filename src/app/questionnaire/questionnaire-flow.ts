import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { logRecord } from '../diagnostic-log/diagnostic-log';
import { Choices } from '../record/choices';
import { UtilityService } from '../record/utility.service';
import { QuestionnaireRoute, stepOf } from './questionnaire-order';

/** The steps every questionnaire screen takes with the stored record, named by its route. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireFlow {
  private readonly utilityService = inject(UtilityService);
  private readonly router = inject(Router);

  /** The stored record as a screen's own copy; an empty record when the store holds none. */
  loadChoices(screen: QuestionnaireRoute): Choices {
    const choices = this.utilityService.retrieveChoices() ?? {};
    logRecord(`${screen}: record loaded`, choices);
    return choices;
  }

  /** Stores the whole copy and gives back the record as stored, the screen's new copy. */
  store(screen: QuestionnaireRoute, choices: Choices): Choices {
    this.utilityService.saveChoices(choices);
    const stored = this.utilityService.retrieveChoices() ?? {};
    logRecord(`${screen}: record stored`, stored);
    return stored;
  }

  /** Leads on to the screen that follows in the questionnaire's order. */
  continueFrom(screen: QuestionnaireRoute): void {
    void this.router.navigateByUrl(`/${stepOf(screen).next}`);
  }

  /** The end of a screen's save: store the copy, read it back and move on. */
  storeAndContinue(screen: QuestionnaireRoute, choices: Choices): Choices {
    const stored = this.store(screen, choices);
    this.continueFrom(screen);
    return stored;
  }
}
