/** The dialogs' vector animations, by the names of their files' scenes. */
export type NombreAnimacion = 'information' | 'Untitled' | 'failure';
