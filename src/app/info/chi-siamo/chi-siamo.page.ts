/*
 * Shows one of two forms, chosen by the stored brand: the branding's about text, or the maker's
 * presentation with three partner carousels. The storage reads come first, and isLoaded is set
 * after them so that the form is settled by then. Only the maker's form goes on to request the
 * picture names, fill the slider signals and, after the next render, start the carousels. Two
 * plain flags guard the late steps: destroyed drops an answer that arrives too late, and
 * autoplaying holds back a resume until the carousels have started.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { calcolaAnno, sliderPictures } from './about';
import { PartnerCarousels } from './partner-carousels';

/** The first carousel advances by itself this often. */
export const AUTOPLAY_MS = 3000;

/** Who offers the service: the branding's about text, or the maker's presentation with its partners. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-chi-siamo',
  templateUrl: './chi-siamo.page.html',
  styleUrls: ['./chi-siamo.page.scss'],
  standalone: false,
})
export class ChiSiamoPage implements OnInit, OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly carousels = inject(PartnerCarousels);
  private readonly injector = inject(Injector);
  private destroyed = false;

  protected readonly settings = environment;
  protected readonly isLoaded = signal(false);
  protected readonly isPersonalizzata = signal(false);
  protected readonly chiSiamoText = signal('');
  protected readonly watermark = signal(false);
  protected readonly sliders1 = signal<string[]>([]);
  protected readonly sliders2 = signal<string[]>([]);
  protected readonly sliders3 = signal<string[]>([]);

  /**
   * These stay undefined until the template has rendered the carousels, and in the personalised
   * form, so each use checks for that.
   */
  private readonly carousel1 = viewChild<ElementRef<HTMLElement>>('carousel1');
  private readonly carousel2 = viewChild<ElementRef<HTMLElement>>('carousel2');
  private readonly carousel3 = viewChild<ElementRef<HTMLElement>>('carousel3');
  private autoplaying = false;

  constructor() {
    addIcons({ star });
  }

  ngOnInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    await this.getChiSiamo();
    this.watermark.set((await this.storage.get('watermark')) === 'si');
    this.isLoaded.set(true);
    if (!this.isPersonalizzata()) {
      // Fetches the library while the request is still running; start awaits the same promise, so
      // it is not loaded twice.
      void this.carousels.load();
      void this.getSlider();
    }
  }

  async getChiSiamo(): Promise<void> {
    const [brand, text] = await Promise.all([
      this.storage.get('personalizzata_per'),
      this.storage.get('chi_siamo_text'),
    ]);
    // Any other brand, a missing one included, counts as personalised.
    this.isPersonalizzata.set(brand !== 'tarvelona');
    this.chiSiamoText.set(text ?? '');
  }

  calcolaAnno(): number {
    return calcolaAnno(environment.makerFoundingDate);
  }

  async getSlider(): Promise<void> {
    const request = await this.apiService.makeCall('initSliders', {});
    request.subscribe((answer) => {
      // A destroyed page has a destroyed injector, which afterNextRender below could no longer
      // use.
      if (this.destroyed) return;
      const [one, two, three] = sliderPictures(answer, environment.partnerPicturesSite);
      this.sliders1.set(one);
      this.sliders2.set(two);
      this.sliders3.set(three);
      // The slides exist only once the new signal values are rendered, and the library must find
      // them in place when it initialises. The injector is passed because this callback runs
      // outside an injection context.
      afterNextRender(() => void this.startCarousels(), { injector: this.injector });
    });
  }

  private async startCarousels(): Promise<void> {
    const [first, second, third] = [this.carousel1(), this.carousel2(), this.carousel3()];
    if (!first || !second || !third) return;
    await this.carousels.start(first.nativeElement, { autoplayMs: AUTOPLAY_MS });
    await this.carousels.start(second.nativeElement);
    await this.carousels.start(third.nativeElement);
    // Set last, so that ionViewDidEnter leaves the first carousel alone until every start has
    // finished.
    this.autoplaying = true;
  }

  /** Links inside the about text open in the system browser, never in place of the app. */
  protected aboutClick(event: MouseEvent): void {
    // A tap may land on an element within the link, such as bold text, so the enclosing link is
    // looked up.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void this.utilitiesService.openUrlInBrowser(new URL(href, document.baseURI).href);
  }

  protected openHomePage(event: Event): void {
    event.preventDefault();
    void this.utilitiesService.openUrlInBrowser(environment.makerHomePage);
  }

  protected openMail(event: Event): void {
    event.preventDefault();
    void this.utilitiesService.openUrlInBrowser(`mailto:${environment.makerMail}`);
  }

  /**
   * Hides a picture but keeps its space, so the layout around it does not shift.
   */
  protected hidePicture(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  ionViewWillLeave(): void {
    const first = this.carousel1();
    if (first) this.carousels.pause(first.nativeElement);
  }

  /**
   * Ionic also calls this on the first entry, when there may be no started carousel to resume.
   */
  ionViewDidEnter(): void {
    const first = this.carousel1();
    if (first && this.autoplaying) this.carousels.resume(first.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ionViewWillLeave();
  }
}
