/** A choice on a carousel slide; "open-map" starts the map game with `value` as GeoJSON. */
export interface CarouselAnswer {
  title: string;
  value: unknown;
  action?: string;
}

export interface CarouselExit {
  title: string;
  value: unknown;
}

export interface CarouselItem {
  /** Picture file name. */
  content: string;
  /** HTML. */
  text: string;
  answer?: CarouselAnswer;
  exit?: CarouselExit;
}

/** The payload of an "open-carousel" message: the slides in order. */
export interface CarouselPayload {
  gallery: CarouselItem[];
  /** "auto" turns the slides by themselves; anything else leaves them to the user. */
  mode?: string;
  /** Milliseconds per slide in "auto" mode; 5000 when absent. */
  intervalDuration?: number;
}
