/*
 * Holds the form behind adding, changing or deleting one refuelling. On init the inputs decide the
 * texts and the starting values; typing an amount or price then recomputes the litres, and leaving
 * those fields completes their decimals. Saving and deleting go through one shared guard to the
 * API and end in the same answer handler, which shows either an alert or the success view followed
 * by a timed close. Because masks attach asynchronously and the close is delayed, a destroyed flag
 * keeps late work from acting on an editor that is gone.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { cashOutline, trashOutline, waterOutline } from 'ionicons/icons';
import { DATA_ERROR_MESSAGE } from '../../messages';
import type { Rifornimento } from '../../models/rifornimento';
import { AlertService } from '../../services/alert.service';
import { asText, isRecord, member } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { pickedDayText, todayText } from '../../services/day-and-number';
import { OwnModal } from '../../services/own-modal';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { InputMask, attachMask } from './input-mask';
import {
  CostoMask,
  KM_PATTERN,
  LITRI_PATTERN,
  calcLitri,
  kmForServer,
  kmMask,
  litriMask,
  maskCosto,
  maskSpesa,
} from './rifornimento-form';

/** How long the success view stays before the editor closes itself. */
export const SUCCESS_CLOSE_MS = 2500;

/**
 * Required unless the caller passes its own validators: an empty list makes the field optional, as
 * for the date. Being non-nullable, the control holds '' rather than null after a reset.
 */
function text(validators = [Validators.required]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

function flag(): FormControl<boolean> {
  return new FormControl(false, { nonNullable: true });
}

/** The refuelling editor: records a new refuelling, or changes or deletes one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-manage-rifornimento',
  templateUrl: './manage-rifornimento.page.html',
  styleUrls: ['./manage-rifornimento.page.scss'],
  standalone: false,
})
export class ManageRifornimentoPage implements OnInit, AfterViewInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  protected readonly ownModal = new OwnModal();
  private readonly destroyRef = inject(DestroyRef);

  /** A new refuelling, or a change of the one given. */
  readonly type = input<'add' | 'modify'>();
  readonly targa = input<string>();
  /** The refuelling to change (modify only). */
  readonly rifornimento = input<Rifornimento>();

  protected readonly title = signal('Modifica');
  protected readonly successMessage = signal('Modificato');
  protected readonly manageSuccess = signal(false);
  /** The record being changed; null in add mode. */
  protected record: Record<string, unknown> | null = null;

  /**
   * Amount and price are only checked for presence here, since their format comes from the input
   * masks. Litres and km also need a pattern, because calculation or regrouping writes them.
   */
  protected readonly formRifornimento = new FormGroup({
    data: text([]),
    spesa: text(),
    costo: text(),
    litri: text([Validators.required, Validators.pattern(LITRI_PATTERN)]),
    km: text([Validators.required, Validators.pattern(KM_PATTERN)]),
    pieno: flag(),
    additivo: flag(),
  });

  /**
   * statusChanges emits only on later changes, so the current status is passed as the initial
   * value. The form must be declared above this field, as initializers run in order.
   */
  private readonly status = toSignal(this.formRifornimento.statusChanges, {
    initialValue: this.formRifornimento.status,
  });
  protected readonly invalid = computed(() => this.status() !== 'VALID');
  protected readonly day = toSignal(this.formRifornimento.controls.data.valueChanges, { initialValue: '' });

  /**
   * Reads the host element instead of the component instance, because the mask is attached to the
   * native ion-input.
   */
  private readonly spesaField = viewChild<string, ElementRef<HTMLIonInputElement>>('spesaField', {
    read: ElementRef,
  });
  private readonly costoField = viewChild<string, ElementRef<HTMLIonInputElement>>('costoField', {
    read: ElementRef,
  });
  private masks: InputMask[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set on destroy and checked after each wait, by the mask loop and by the close timer.
   */
  private destroyed = false;
  /** Saving and deleting share one guard: one request at a time for the record. */
  private readonly sending = new SendGuard();

  constructor() {
    addIcons({ cashOutline, trashOutline, waterOutline });
    // A mask still being attached at this point is not in the list yet; the flag makes
    // ngAfterViewInit destroy it when it arrives.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.closeTimer);
      this.masks.forEach((mask) => mask.destroy());
    });
  }

  protected get isModify(): boolean {
    return this.type() === 'modify';
  }

  /**
   * Runs here and not in the constructor because inputs have no value until then. A missing type
   * gets the modify texts but today's date, and saving later refuses it.
   */
  ngOnInit(): void {
    const add = this.type() === 'add';
    this.title.set(add ? 'Registra' : 'Modifica');
    this.successMessage.set(add ? 'Registrato' : 'Modificato');
    const given: unknown = this.rifornimento();
    // A modify without a usable record leaves null, so getRifornimento returns early and the form
    // stays empty and therefore invalid.
    this.record = !add && isRecord(given) ? given : null;
    if (this.isModify) this.getRifornimento();
    else this.formRifornimento.controls.data.setValue(todayText());
  }

  async ngAfterViewInit(): Promise<void> {
    const pairs = [
      [this.spesaField(), CostoMask],
      [this.costoField(), litriMask],
    ] as const;
    for (const [field, options] of pairs) {
      // A field that is not in the rendered view is skipped and the other one still gets its mask.
      if (!field) continue;
      const mask = await attachMask(field.nativeElement, options);
      // The editor may have closed during the await, after the destroy callback had already gone
      // through the list, so the mask is released here.
      if (this.destroyed) mask.destroy();
      else this.masks.push(mask);
    }
  }

  /** Fills the form from the record to change; the km shows as stored until the field is edited. */
  getRifornimento(): void {
    const record = this.record;
    if (!record) return;
    const data = asText(member(record, 'data'));
    // Litres are taken as stored, not recomputed, until amount or price is edited. A checkbox is
    // ticked only for a real true; 1 or "true" leaves it off.
    this.formRifornimento.patchValue({
      data,
      spesa: asText(member(record, 'spesa')),
      costo: asText(member(record, 'costo')),
      litri: asText(member(record, 'litri')),
      km: asText(member(record, 'km')),
      pieno: member(record, 'pieno') === true,
      additivo: member(record, 'additivo') === true,
    });
  }

  protected onSpesaInput(value: unknown): void {
    // The control is written first because calcLitri reads both values back from the form.
    this.formRifornimento.controls.spesa.setValue(asText(value));
    this.calcLitri();
  }

  protected onCostoInput(value: unknown): void {
    this.formRifornimento.controls.costo.setValue(asText(value));
    this.calcLitri();
  }

  /**
   * The inner call reaches the imported function, not this method. With "50,00" and "1,234" the
   * litres become "40.52"; if either number is missing or under 0.1 they become empty, which makes
   * the form invalid.
   */
  calcLitri(): void {
    const { spesa, costo } = this.formRifornimento.getRawValue();
    this.formRifornimento.controls.litri.setValue(calcLitri(spesa, costo));
  }

  maskSpesa(): void {
    const control = this.formRifornimento.controls.spesa;
    // "5" becomes "5,00". The numeric value is unchanged, so the litres need no new calculation.
    control.setValue(maskSpesa(control.value));
  }

  maskCosto(): void {
    const control = this.formRifornimento.controls.costo;
    control.setValue(maskCosto(control.value));
  }

  kmMask(value: unknown): void {
    const typed = asText(value);
    if (typed === '') return;
    // Regroups the whole text on each edit: "12345" becomes "12.345" and "0123" becomes "123".
    this.formRifornimento.controls.km.setValue(kmMask(typed));
  }

  protected selectDate(value: string | null): void {
    const day = pickedDayText(value);
    // When no day comes out of the picked value, the date already in the form stays.
    if (day) this.formRifornimento.controls.data.setValue(day);
  }

  async manageRifornimento(): Promise<void> {
    // Once the success view shows, a second tap must not send the same refuelling again while the
    // editor waits to close.
    if (this.manageSuccess() || this.formRifornimento.invalid) return;
    const type = this.type();
    if (type !== 'add' && type !== 'modify') {
      void this.alertService.alert('Errore', DATA_ERROR_MESSAGE);
      return;
    }
    await this.sending.send(
      async () => {
        const email = await this.storage.get('email');
        // Read after the email has arrived, so these are the form's values at that moment.
        const { data, spesa, costo, litri, km, pieno, additivo } = this.formRifornimento.getRawValue();
        // Km lose their group point ("12.345" goes out as "12345"), while amount and price keep
        // the comma and litres the point.
        const fields = {
          email,
          targa: this.targa(),
          data,
          spesa,
          costo,
          litri,
          km: kmForServer(km),
          pieno,
          additivo,
        };
        // Both actions send the same fields; a change adds the id of the record it applies to.
        return type === 'add'
          ? this.apiService.makeCall('addRifornimento', fields)
          : this.apiService.makeCall('saveRifornimento', { ...fields, id: member(this.record, 'id') });
      },
      (answer) => this.answered(answer),
    );
  }

  confirmDeleteRifornimento(): void {
    void this.utilitiesService.createToast(
      'Elimina Rifornimento',
      'Sei sicuro di voler eliminare questo rifornimento?',
      {
        position: 'bottom',
        cssClass: 'toast-custom',
        layout: 'stacked',
        buttons: [
          { text: 'Annulla', role: 'cancel' },
          { text: 'Elimina', role: 'confirm', handler: () => void this.deleteRifornimento() },
        ],
      },
    );
  }

  /**
   * Needs just the record's id, so an incomplete form does not stop a deletion.
   */
  deleteRifornimento(): Promise<void> {
    return this.sending.send(
      () => this.apiService.makeCall('deleteRifornimento', { id: member(this.record, 'id') }),
      (answer) => this.answered(answer, 'Eliminato'),
    );
  }

  /** "Ok": the success view, then the editor closes itself and the log reloads. */
  private answered(answer: unknown, message?: string): void {
    // Anything but the exact text "Ok" counts as a failure: the editor stays open with the form as
    // typed.
    if (answer !== 'Ok') {
      void this.alertService.alert('Attenzione', DATA_ERROR_MESSAGE);
      return;
    }
    // Passed for a deletion; a save keeps the text chosen in ngOnInit.
    if (message) this.successMessage.set(message);
    this.manageSuccess.set(true);
    // Only this editor's own modal, and only while it is still open.
    clearTimeout(this.closeTimer);
    // The reload flag tells the page that opened the editor to fetch its log again.
    this.closeTimer = setTimeout(() => {
      if (!this.destroyed) void this.ownModal.close({ reload: true });
    }, SUCCESS_CLOSE_MS);
  }
}
