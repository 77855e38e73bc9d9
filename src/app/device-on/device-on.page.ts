import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeader } from '../components/page-header/page-header';
import { QuestionnaireStep } from '../components/questionnaire-step/questionnaire-step';
import { logRecord } from '../services/diagnostic-log';
import { OverlaysService } from '../services/overlays.service';
import { UtilityService } from '../services/utility.service';

/** The power check, which starts a new assessment for the variant in the path. */
@Component({
  selector: 'app-device-on',
  imports: [IonButton, IonContent, PageHeader, QuestionnaireStep],
  templateUrl: './device-on.page.html',
  styleUrl: './device-on.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceOnPage implements OnInit {
  private readonly utilityService = inject(UtilityService);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly id = input.required<string>();

  ngOnInit(): void {
    this.startAssessment();
  }

  protected yes(): void {
    void this.router.navigateByUrl('/device-screen');
  }

  protected async no(): Promise<void> {
    const alert = await this.overlays.createOops(
      'We can not accept your device, please try another brand.',
    );
    await alert.present();
    // Home is the bottom screen of every history the app builds, so this cuts back to it as it
    // was; after a reload on this address it is not there yet, and home still ends up alone.
    void this.navController.navigateRoot('/home');
  }

  /** Replaces whatever the store held with a record of the variant alone. */
  private startAssessment(): void {
    const choices = { id: this.id() };
    this.utilityService.saveChoices(choices);
    logRecord('device-on: new record stored', choices);
  }
}
