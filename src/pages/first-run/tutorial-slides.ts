/**
 * One tutorial slide, a picture with the caption drawn under it.
 */
export interface TutorialSlide {
  /** File name under `TUTORIAL_PICTURES_PATH`. */
  imageSource: string;
  imageDescription: string;
}

/**
 * The page joins path and file name as they are, so the closing slash is needed:
 * `assets/tutorial/` + `1.svg`.
 */
export const TUTORIAL_PICTURES_PATH = 'assets/tutorial/';

/**
 * Shown in this order; each `imageSource` must be unique, as the page tracks slides by it.
 */
export const TUTORIAL_SLIDES: readonly TutorialSlide[] = [
  {
    imageSource: '1.svg',
    imageDescription: 'Aggiorna il diario e raggiungi i tuoi obiettivi alimentari e di movimento',
  },
  { imageSource: '2.svg', imageDescription: 'Guadagna punti da donare alle realtà del territorio' },
  {
    imageSource: '3.svg',
    imageDescription: "Ricevi sconti da utilizzare nei negozi aderenti all'iniziativa",
  },
  { imageSource: '4.svg', imageDescription: 'Mantieniti in salute scoprendo il territorio' },
  { imageSource: '5.svg', imageDescription: 'Resta informato con i nostri contenuti e consigli' },
  { imageSource: '6.svg', imageDescription: 'Prova sfiziose ricette con ciò che hai in frigo' },
];
