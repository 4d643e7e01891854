/** The answer of `initSliders`: partner picture file names of the about page's three carousels. */
export interface SlidersReply {
  one: string[];
  two: string[];
  three: string[];
}
