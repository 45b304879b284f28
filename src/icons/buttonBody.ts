/**
 * Where the body of the `btn` shape lies in its 269 x 104 viewBox. The kit's button lays a plain
 * body there while the drawing's set is still on its way, so that its label stays readable.
 */
export const BTN_VIEWBOX = {width: 269, height: 104} as const;
export const BTN_BODY = {x: 20, y: 20, width: 217, height: 52, rx: 8} as const;
