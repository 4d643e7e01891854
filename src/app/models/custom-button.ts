/** An extra home tile of the branding (member "1" of the sign-in answer). */
export interface CustomButton {
  /** An icon name of the app's icon set, or an image address when `icon_url` is 1. */
  icon: string;
  /** 1 (number or text) when `icon` is an image address. */
  icon_url: number | string;
  /** The tile's label (HTML). */
  text: string;
  /** Names the tile's action. */
  function: string;
}
