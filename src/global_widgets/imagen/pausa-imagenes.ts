import { createContext } from 'react';

/**
 * True while the list around a picture scrolls fast: a picture not loaded yet waits until the
 * list slows down, so that the pictures flown past are not fetched and drawn during the scroll.
 */
export const ImagenesEnPausa = createContext(false);
