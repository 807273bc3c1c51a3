/** The drag data type that carries a palette kind's id onto the canvas. */
export const paletteDragType = 'application/x-print-element-kind';
