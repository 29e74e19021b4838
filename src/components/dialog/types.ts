/** What a holder calls on its dialog reference. */
export interface DialogExpose {
  open: () => void
  close: () => void
}
