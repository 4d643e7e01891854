import { OverlayControllers } from './overlay-controllers';

/** The blocking loader that covers the screen while a request is under way, already shown. */
export async function presentRequestLoader(overlays: OverlayControllers): Promise<HTMLIonLoadingElement> {
  const loading = await overlays.loading();
  const loader = await loading.create({
    spinner: 'circular',
    cssClass: 'spinnercustom',
    mode: 'md',
    translucent: true,
    backdropDismiss: false,
  });
  await loader.present();
  return loader;
}
