/** A marker of the kit's map view: its icon at a position, an optional bubble and label. */
export interface MapMarker {
  id: string | number
  latitude: number | string
  longitude: number | string
  iconPath: string
  width: number
  height: number
  callout?: { content: string; color?: string; borderRadius?: number; fontSize?: number; display?: 'ALWAYS' | 'BYCLICK' }
  label?: { content: string; textAlign?: 'left' | 'center' | 'right'; fontSize?: number }
}
