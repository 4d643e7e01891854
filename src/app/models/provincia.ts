/** One element of the `getProvince` answer. */
export interface Provincia {
  province_sigla: string;
  province_nome: string;
}
