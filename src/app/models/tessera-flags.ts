/** The answer of `hasTessera`: the vehicle's service cards and their coverages. */
export interface TesseraFlags {
  /** True when the vehicle has service cards; the app keeps what it knew when this is absent. */
  has_cards?: boolean;
  /** "si": a glass coverage. */
  glass: string;
  /** "si": the glass coverage is already certified. */
  glass_cert: string;
  /** "si": a tyre coverage. */
  pneus: string;
  /** "si": the tyre coverage is already certified. */
  pneus_cert: string;
  /** The service card the coverages belong to. */
  id: string | number;
}
