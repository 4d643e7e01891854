// Ionic's components define their icon element from this file, which ships without a declaration.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
