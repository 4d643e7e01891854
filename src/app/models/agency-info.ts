/** The dealer linked to the archive, as `fetch_reseller_info` and `link_reseller` give it. */
export interface AgencyInfo {
  /** Sent back as `reseller_customer_id` to revoke the link. */
  id: number | string;
  nome: string;
  indirizzo: string;
  comune: string;
  prov: string;
}
