/** The free slots of the chosen day, split by session, each in time order. */
export interface SessionSlots<Slot> {
  readonly morningSlots: readonly Slot[];
  readonly afternoonSlots: readonly Slot[];
}
