// Where the form-field functions find the app's pictures: the hosting form
// screens lie one folder below the app's root.
export const FORMFIELD_IMAGES = '../images/';
/** The photo of a staff record whose own photo fails to load. */
export const AVATAR = FORMFIELD_IMAGES + 'avatar.jpg';
/** The close picture of the popup panel. */
export const CLOSE_PICTURE = FORMFIELD_IMAGES + 'Btn/Close.svg';
/** The select arrow of list rows. */
export const SELECT_ARROW = FORMFIELD_IMAGES + 'formfield/select-arrow.svg';
