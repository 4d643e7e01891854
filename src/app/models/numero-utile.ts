/** One useful phone number of the sign-in answer's `numeri_utili`. */
export interface NumeroUtile {
  title: string;
  text: string;
  numero: string;
  number_link: string;
}
