/*
 * Maps a chatbot message's type and payload to the extra pieces its row draws. rowPartsOf returns
 * a partial record, so it can be laid over NO_ROW_PARTS or over parts set earlier, and an unknown
 * type changes nothing. Grids, buttons, galleries and lists are read through listField, which
 * turns a missing or non-array field into an empty list, while the chart payload is handed on as
 * it came. The has flags are set by type, so a buttons message with no usable rows still has
 * hasButtons true.
 */
import {
  GalleryItem,
  PayloadButton,
  PayloadListItem,
  TARVIO_BOT_SENDER,
  TarvioMessage,
} from '../../chat-common/models';
import { GridEntry, GridMode, MdChartData } from '../kit';
import { payloadField } from '../message';

/** What a row draws beside its bubble, by the message's type. */
export interface RowParts {
  gridMode?: GridMode;
  gridEntries?: GridEntry[][];
  /** Rows of buttons. */
  buttons: PayloadButton[][];
  gallery: GalleryItem[];
  list: PayloadListItem[];
  mdChartData?: MdChartData;
  pillMessageText: string;
  hasButtons: boolean;
  hasGallery: boolean;
  hasList: boolean;
  hasMdChart: boolean;
  hasPill: boolean;
}

export const NO_ROW_PARTS: RowParts = {
  buttons: [],
  gallery: [],
  list: [],
  pillMessageText: '',
  hasButtons: false,
  hasGallery: false,
  hasList: false,
  hasMdChart: false,
  hasPill: false,
};

const GRID_MODES: Readonly<Record<string, GridMode>> = {
  'add-diary-grid': 'diary-grid',
  'add-diary-grid-full': 'diary-grid-modal',
  'add-info-grid': 'info-grid',
};

function listField<T>(payload: unknown, field: string): T[] {
  const value = payloadField(payload, field);
  return Array.isArray(value) ? (value as T[]) : [];
}

function rowsField<T>(payload: unknown, field: string): T[][] {
  return listField<unknown>(payload, field).filter((row): row is T[] => Array.isArray(row));
}

/** The parts one message sets; parts it does not name are left as the row had them. */
export function rowPartsOf(message: TarvioMessage): Partial<RowParts> {
  // The user's own message is its text alone: no part draws it as a pill, grid or buttons.
  if (message.sender !== TARVIO_BOT_SENDER) return {};
  const payload = message.messagePayload;
  const type = message.messageType;
  // An own-property test, because a plain lookup would also find inherited names: the type
  // "constructor" would otherwise give a function as grid mode instead of reaching the default
  // case.
  if (Object.hasOwn(GRID_MODES, type)) {
    return { gridMode: GRID_MODES[type], gridEntries: rowsField<GridEntry>(payload, 'entries') };
  }
  switch (type) {
    case 'buttons_grid':
    case 'buttons_horizontal':
    case 'buttons_vertical':
      return {
        buttons: rowsField<PayloadButton>(payload, 'buttons'),
        hasButtons: true,
        hasGallery: false,
      };
    case 'gallery': {
      const gallery = listField<GalleryItem>(payload, 'gallery');
      // Items without a button array give no row, so indexes in buttons do not line up with those
      // in gallery: with buttons on the second of two pictures only, buttons has one row. When no
      // item has any, buttons is left out of the result and only hasButtons is cleared.
      const withButtons = gallery.filter((item) => Array.isArray(item?.buttons));
      return withButtons.length
        ? {
            gallery,
            hasGallery: true,
            hasButtons: true,
            buttons: withButtons.map((i) => i.buttons),
          }
        : { gallery, hasGallery: true, hasButtons: false };
    }
    case 'list':
      return { list: listField<PayloadListItem>(payload, 'list'), hasList: true };
    case 'md-chart':
      return { mdChartData: payload as MdChartData, hasMdChart: true };
    case 'pill':
      return { pillMessageText: message.messageText ?? '', hasPill: true };
    default:
      return {};
  }
}
