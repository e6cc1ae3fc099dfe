/*
 * Renders Galeria into the page's `galeria` element, which must already exist.
 */
import { createRoot } from 'react-dom/client';
import { Galeria } from './galeria';
import './gallery.css';

createRoot(document.getElementById('galeria')!).render(<Galeria />);
