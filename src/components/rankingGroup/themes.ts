export interface TileTheme {
  from: string
  to: string
  border: string
  pill: string
}

/** The colours of the tiles by position; a seventh tile and those after it start the round again. */
export const TILE_THEMES: readonly TileTheme[] = [
  { from: '#61D4FF', to: '#40CCFE', border: '#C6EAFF', pill: '#1FADFE' },
  { from: '#FF8BD4', to: '#FF78CC', border: '#FFA1D6', pill: '#FF4FB1' },
  { from: '#AF83FF', to: '#A060FE', border: '#BD94FA', pill: '#8E00FB' },
  { from: '#FFB180', to: '#FF5600', border: '#FFCEB6', pill: '#FF631E' },
  { from: '#FE3F38', to: '#FE3436', border: '#FFCACA', pill: '#FE3F38' },
  { from: '#FFD575', to: '#FEE564', border: '#FFF1D0', pill: '#FFD00D' },
]

export const themeOf = (index: number): TileTheme => TILE_THEMES[index % TILE_THEMES.length]
