import type { Directive } from 'vue'

// Vant's rating leaves its stars unnamed radios. On an editable rating each star is named by its value; a
// read-only rating is one image named by the score its holder puts in `aria-label`, with no stars to tab through.
function nameStars(el: HTMLElement): void {
  const stars = el.querySelectorAll<HTMLElement>('.van-rate__item')
  if (el.getAttribute('aria-readonly') !== 'true' && el.getAttribute('role') !== 'img') {
    stars.forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`))
    return
  }
  el.setAttribute('role', 'img')
  el.removeAttribute('aria-readonly')
  el.removeAttribute('tabindex')
  stars.forEach((star) => {
    star.setAttribute('aria-hidden', 'true')
    star.removeAttribute('tabindex')
  })
}

/** `v-stars` on a `van-rate`. */
export const vStars: Directive<HTMLElement> = { mounted: nameStars, updated: nameStars }
