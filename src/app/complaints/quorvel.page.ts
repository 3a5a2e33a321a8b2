/*
 * Gathers a complaint from pickers, text fields and photos, and hands it to QuorvelFiling, whose
 * outcome decides what the page shows after a send. A line or stop comes from the route's preset,
 * read once in the constructor, or from a picker; both ways end in takeLine or takeStop, which
 * update the displayed signals together with the form's controls. Line, stop and photo choices
 * share pick, so one of them runs at a time. Validity is judged on the form alone, while the
 * line's quorvelid and the photos live in signals and join the request in send.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { timer } from 'rxjs';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../core/analytics/activity-event-type';
import { LinesFilterService } from '../core/lines/lines-filter.service';
import type { StopModel } from '../core/models/stop.model';
import { servesLine } from '../core/stops/stop-search';
import { StopsService } from '../core/stops/stops.service';
import { storedLanguage } from '../core/utils/names';
import { CorvantaButtonComponent } from '../shared/components/corvanta-button/corvanta-button.component';
import { InfoDetailHeaderComponent } from '../shared/components/info-detail-header/info-detail-header.component';
import type { QuorvelAttachment } from './client/quorvel-request';
import { QuorvelFiling, type FilingView } from './quorvel-filing.service';
import { COMMUNICATION_TYPES, SEX_OPTIONS, buildQuorvelForm, quorvelRequestOf, routePreset } from './quorvel-form';
import { QuorvelPresets } from './quorvel-presets.service';
import { PhotoAttachmentsService, photoNoticeKey } from './photos/photo-attachments.service';
import { QuorvelPickers } from './pickers/quorvel-pickers.service';
import { SelectMenuDirective } from './select-menu.directive';

/**
 * Derived from the built form, so a control renamed there turns its old name into a compile error
 * here.
 */
type FieldName = keyof ReturnType<typeof buildQuorvelForm>['controls'];

/** Wait after a photo is added before scrolling to it, and the scroll's length, in milliseconds. */
const SCROLL_DELAY = 100;
const SCROLL_DURATION = 300;

/** The complaints form: type, line, stop, e-mail, sex, description and photos, sent to the complaints service. */
@Component({
  selector: 'app-quorvel',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonSpinner,
    TranslatePipe,
    InfoDetailHeaderComponent,
    CorvantaButtonComponent,
    SelectMenuDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quorvel.page.html',
  styleUrl: './quorvel.page.scss',
})
export class QuorvelPage {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly linesFilter = inject(LinesFilterService);
  private readonly stopsService = inject(StopsService);
  private readonly pickers = inject(QuorvelPickers);
  private readonly photos = inject(PhotoAttachmentsService);
  private readonly presets = inject(QuorvelPresets);
  private readonly filing = inject(QuorvelFiling);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly content = viewChild(IonContent);
  /**
   * Reads the host element instead of the component, because the filing view hands out
   * nativeElement. Both view queries give undefined until the view exists, hence the optional
   * chaining where they are used.
   */
  private readonly footer = viewChild(IonFooter, { read: ElementRef<HTMLElement> });
  /** False once the passenger has left the page. */
  private shown = true;
  /** A picker is open (or opening): a second tap opens no other. */
  private picking = false;

  readonly quorvelForm = buildQuorvelForm();
  readonly communicationTypes = COMMUNICATION_TYPES;
  readonly sexOptions = SEX_OPTIONS;

  readonly selectedLineId = signal<string | null>(null);
  /**
   * Kept beside the form because the lineId control holds line entries; send passes this value on
   * separately. It is undefined until a line is taken, and also when a preset's lookup gives an
   * empty list.
   */
  readonly selectedLineQuorvelId = signal<string | number | undefined>(undefined);
  readonly selectedStop = signal<StopModel | null>(null);
  readonly selectedStopId = signal<string | null>(null);
  readonly attachments = signal<QuorvelAttachment[]>([]);
  readonly sendingRequest = signal(false);
  /** The last send went out and its reply was lost: it may have been filed. */
  readonly unconfirmed = signal(false);
  /** Why the last photo was not added, as a text key; null when nothing went wrong. */
  readonly photoNotice = signal<string | null>(null);
  /** A send has been tried: every error shows. */
  readonly tried = signal(false);
  /** Follows every change of the form's values and states. */
  private readonly formState = toSignal(this.quorvelForm.events, { initialValue: null });

  private readonly selectedLineName = signal('');
  /**
   * A preset line shows before its name is known: id "03" gives "03" and two spaces until takeLine
   * fills in the name.
   */
  readonly lineText = computed(() => {
    const lineId = this.selectedLineId();
    return lineId === null ? '' : `${lineId}  ${this.selectedLineName()}`;
  });
  /**
   * While a preset stop is being looked up there is no StopModel yet, so the bare id stands in and
   * the field is not blank.
   */
  readonly stopText = computed(() => {
    const stop = this.selectedStop();
    return stop ? `${stop.CODIGO} ${stop.translatedName ?? ''}` : (this.selectedStopId() ?? '');
  });
  /** The fields that open a picker: the line, then the stop. */
  readonly pickerFields = [
    { cssClass: 'line-field', control: 'lineId', labelKey: 'QUORVEL.LINE', errorKey: 'QUORVEL.LINE_ERROR', text: this.lineText, choose: () => this.chooseLine() },
    { cssClass: 'stop-field', control: 'stopId', labelKey: 'QUORVEL.STOP', errorKey: 'QUORVEL.STOP_ERROR', text: this.stopText, choose: () => this.chooseStop() },
  ] as const;

  constructor() {
    // The flag is a plain field, not a signal: the filing view reads it through a function, and no
    // template has to follow it.
    this.destroyRef.onDestroy(() => (this.shown = false));
    const preset = routePreset(this.route.snapshot.paramMap, this.route.snapshot.queryParamMap);
    if (preset?.type === 'L') {
      this.selectedLineId.set(preset.id);
      // The id is set before the lookup so the field has text at once; the control gets its value
      // when the reply reaches takeLine. takeUntilDestroyed needs no argument here because a
      // constructor is an injection context.
      this.presets.line$(preset.id).pipe(takeUntilDestroyed()).subscribe((lines) => this.takeLine(preset.id, lines));
    } else if (preset?.type === 'S') {
      this.selectedStopId.set(preset.id);
      this.presets.stop$(preset.id).pipe(takeUntilDestroyed()).subscribe((stop) => this.takeStop(stop));
    }
  }

  /**
   * Ionic calls this on each entry, so returning to a page kept in the navigation stack dispatches
   * the event again, while the constructor runs once per instance.
   */
  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.INFO_SUGGESTION });
  }

  /** Whether the field's error shows: it breaks its rule and was touched, or a send was tried. */
  showError(field: FieldName): boolean {
    // The bare read registers a dependency. A control's invalid and touched are not signals, so
    // without it an OnPush template would not refresh when they change.
    this.formState();
    const control = this.quorvelForm.controls[field];
    return control.invalid && (control.touched || this.tried());
  }

  chooseLine(): Promise<void> {
    return this.pick(async () => {
      const line = await this.pickers.chooseLine(this.presets.activeLines());
      if (line) {
        // The lookup is awaited before takeLine is entered, so if it fails the previous line stays
        // in both the signals and the form.
        this.takeLine(line.lineid, await this.linesFilter.filterLinesByLinesIDs([line.lineid]), line.quorvelid);
      }
      // Also reached when the picker is closed without a choice: the line stays as it was, but an
      // invalid field now shows its error.
      this.quorvelForm.controls.lineId.markAsTouched();
    });
  }

  chooseStop(): Promise<void> {
    return this.pick(async () => {
      // The chosen line's id goes to the stop picker; it is null when no line has been chosen.
      const code = await this.pickers.chooseStop(this.selectedLineId());
      if (code !== undefined) {
        this.selectedStopId.set(code);
        this.takeStop(await this.stopsService.findStop(code));
      }
      this.quorvelForm.controls.stopId.markAsTouched();
    });
  }

  addPhoto(): Promise<void> {
    return this.pick(async () => {
      // Cleared before the source is asked for, so an old notice does not outlive a new attempt,
      // even one that is cancelled.
      this.photoNotice.set(null);
      const source = await this.pickers.choosePhotoSource();
      if (source === undefined) {
        return;
      }
      const outcome = await this.photos.attach(source);
      this.photoNotice.set(photoNoticeKey(outcome));
      if (outcome.kind === 'attached') {
        // A new array is needed: signals compare by reference, so pushing into the old one would
        // notify nobody.
        this.attachments.update((list) => [...list, outcome.attachment]);
        // Tied to the page's life, so leaving within the 100 ms cancels the scroll. destroyRef is
        // passed because this runs outside an injection context.
        timer(SCROLL_DELAY)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => void this.content()?.scrollToBottom(SCROLL_DURATION));
      }
    });
  }

  removeAttachment(index: number): void {
    // Matches by position, not by value, so removing one of two identical photos keeps the other.
    this.attachments.update((list) => list.filter((_, position) => position !== index));
  }

  send(): void {
    if (this.sendingRequest()) {
      return;
    }
    if (this.quorvelForm.invalid) {
      // Stays true from here on, so a field that becomes invalid later shows its error without
      // being touched.
      this.tried.set(true);
      this.quorvelForm.markAllAsTouched();
      return;
    }
    // Set before any asynchronous work, so a second tap meets the guard above instead of filing
    // twice.
    this.sendingRequest.set(true);
    this.unconfirmed.set(false);
    const request = quorvelRequestOf(this.quorvelForm, this.selectedLineQuorvelId(), this.attachments(), storedLanguage());
    // Functions rather than values: filing takes time, and the passenger may leave meanwhile, so
    // each call reads the state of that moment.
    const view: FilingView = { shown: () => this.shown, footer: () => this.footer()?.nativeElement };
    // Only the two flags change here; the entries and photos stay in place whatever the outcome.
    void this.filing.file(request, view).then((outcome) => {
      this.sendingRequest.set(false);
      this.unconfirmed.set(outcome === 'unconfirmed');
    });
  }

  /** Runs one picker at a time; a picker that fails leaves the form as it was. */
  private async pick(action: () => Promise<void>): Promise<void> {
    if (this.picking) {
      return;
    }
    // Raised before the first await, so a second call in the same turn already sees it and
    // resolves without running its action.
    this.picking = true;
    try {
      await action();
    } catch (error) {
      console.error('The choice could not be made', error instanceof Error ? error.message : error);
    } finally {
      // Released on failure too; otherwise one failed picker would block line, stop and photo
      // choices for the rest of the page's life.
      this.picking = false;
    }
  }

  /** A stop chosen before that the new line does not serve is cleared. */
  private takeLine(lineId: string, lines: LineList, quorvelId = lines[0]?.quorvelid): void {
    // When quorvelId is omitted, as for a preset, or passed as undefined, it comes from the first
    // entry of lines.
    this.selectedLineId.set(lineId);
    this.selectedLineName.set(this.linesFilter.getLineName(lineId));
    this.selectedLineQuorvelId.set(quorvelId);
    this.quorvelForm.controls.lineId.setValue(lines);
    const stop = this.selectedStop();
    if (stop && !servesLine(stop, lineId)) {
      // takeStop leaves selectedStopId alone, so it is cleared here first; otherwise stopText
      // would fall back to the old code.
      this.selectedStopId.set(null);
      this.takeStop(null);
    }
  }

  private takeStop(stop: StopModel | null): void {
    this.selectedStop.set(stop);
    // No stop becomes an empty string, so the control's value does not keep the code of a cleared
    // stop.
    this.quorvelForm.controls.stopId.setValue(stop?.CODIGO ?? '');
  }
}

/**
 * Despite its name, the lineId control holds a list of line entries, and this type follows
 * whatever the form declares.
 */
type LineList = ReturnType<typeof buildQuorvelForm>['controls']['lineId']['value'];
