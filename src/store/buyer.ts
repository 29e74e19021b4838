import type { Pinia } from 'pinia'

/** A store module that holds records of the signed-in buyer, which `forgetBuyer` empties. */
type BuyerOwner = ((pinia?: Pinia | null) => { forgetBuyer(): void }) & { $id: string }

const owners: BuyerOwner[] = []

/** Declares a module whose `forgetBuyer` empties what it holds of the buyer when the session ends. */
export function ownsBuyerState(use: BuyerOwner): void {
  owners.push(use)
}

/**
 * Empties every store module's records of the buyer whose session ended: nothing of one buyer is left for the
 * next. A module not yet loaded, or not used in `pinia`, holds nothing.
 */
export function forgetBuyer(pinia: Pinia): void {
  for (const use of owners) if (use.$id in pinia.state.value) use(pinia).forgetBuyer()
}
