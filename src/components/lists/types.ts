/** One tab of the status bar above a live list. */
export interface StatusTabEntry {
  /** Status key; the screen builds the tab's label from it through the translation tables. */
  text: string;
  /** Records in that status as the server counts them; 0 means no badge. */
  badge: number;
}

/** One segment of the two-way segment switch. */
export interface SegmentItem {
  id: number;
  /** A translation key, or a plain word that is then shown unchanged. */
  name: string;
}
