/** An extra home tile of the branding (member "1" of the sign-in answer). */
export interface CustomButton {
  [member: string]: unknown;
}
