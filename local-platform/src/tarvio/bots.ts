/*
 * Defines, as plain data, what each scripted chat partner says: a welcome line, then the answers
 * that follow the user's replies. Small helper functions build the repeated pieces (reply buttons,
 * chat commands, units and grid tiles) and the exported array puts them together while the module
 * loads. Nothing here tracks a conversation; the position in a script and the ids and times of
 * messages belong to the code that reads the array. Some buttons lead out of their own script, to
 * a map path, a questionnaire or another chat, by carrying its identifier as their value.
 */
import { LISTEN_PATH, SHORT_PATH, WALK_PATH } from '../map-game/test-paths';
import type { AnswerPayloadItem, FeedbackOptions, TarvioChatCommand } from './records';

/** What a bot says, before the conversation gives it ids and a time. */
export interface BotLine {
  /**
   * Decides how `messagePayload` is to be read, and whether the message brings its own controls.
   * It is an open string, so a misspelt type compiles and goes out as it stands.
   */
  messageType: string;
  /**
   * May hold markup: "html" and "policy" lines are written in paragraphs, and the trainer's
   * "buttons_grid" welcome has a bold phrase. A literal "<" or "&" in a new text therefore needs
   * care.
   */
  messageText: string;
  /**
   * Names the dock under the chat: "text", "number", "buttons" or "checklist". With "none" the way
   * to answer has to lie in the message itself, as with a grid or a list. The coupon script also
   * has an empty text here, on a "buttons_vertical" line whose two buttons sit in the payload.
   */
  answerType: string;
  /**
   * Goes with the "buttons" and "checklist" answer types. Buttons carry a `buttonId` and an
   * `action`; checklist items have just a title and a value. A message of type "checklist" is
   * different: it has answer type "none" and keeps its items in `messagePayload`.
   */
  answerPayload?: AnswerPayloadItem[];
  /**
   * Bounds how many checklist items may be picked, and either bound can be left out. The health
   * goals use 1 to 2 out of three items; the Prof's question on legumes sets a minimum of 2 out of
   * four and no maximum.
   */
  feedbackOptions?: FeedbackOptions;
  /**
   * A name for the value being asked for, such as "minuti-allenamento" for a number or "citta" for
   * a text. It labels the answer and is not shown as part of the question's wording. Questions
   * whose answer needs no name leave it out.
   */
  messageValue?: string;
  /**
   * Typed as unknown because the shape follows `messageType`, so the compiler checks none of it.
   * Grids hold `entries` as rows of tiles, button messages hold `buttons` as rows, a list holds
   * `list`, and a "checklist" message is a bare array. In the "md-chart" line there are seven
   * `labels`, but the two `colors` rows have five and four items, so a reader must not expect one
   * colour for each label.
   */
  messagePayload?: unknown;
  /** messageType "refresh" only: the chat's new history, oldest first */
  refresh?: BotLine[];
}

/**
 * One chat partner and its whole script. The position in `steps` is not kept here, so one script
 * can serve many conversations as long as nobody writes to it.
 */
export interface BotScript {
  /**
   * Also the value of "get-messages" buttons, which open another chat: the Prof's second button
   * carries "new_chat_chef". That link is a literal text, so renaming the Chef's id means changing
   * the button too.
   */
  chatId: string;
  /**
   * Empty for the internal chat, which is not listed; code that shows a name must cope with that.
   */
  chatName: string;
  /** false: reachable by its id but left out of the chat list, like the app's "#internal" chats */
  listed: boolean;
  /**
   * Empty for the internal chat, so readers should look a command up by its name and not count on
   * finding one at a fixed index.
   */
  commands: TarvioChatCommand[];
  /**
   * Stands outside `steps`, so it is not part of the cycle: when the script starts again, it does
   * so at the first step and not at the welcome.
   */
  welcome: BotLine;
  /** the answers to the user's replies, in turn; after the last one the script starts again */
  steps: BotLine[];
}

/**
 * Used twice below, as the id of the unlisted script and as the value of the "Sì" button in the
 * events script. That button is the way into this chat from the listed ones, so both must keep
 * using the constant.
 */
export const INTERNAL_CHAT_ID = 'id_chat_fiorel_plus#internal';

// Every line leaves the user a way to answer: a dock, or buttons, grids, lists, a policy or a
// checklist inside the message. A chat whose newest message offers neither would be stuck.

const reply = (title: string, value: string, buttonId: string): AnswerPayloadItem => ({
  title,
  value,
  buttonId,
  action: 'message',
});

/**
 * The pair carries its content in `label`: for "image" that is a picture's name, for "description"
 * the sentence about the chat. The picture name is given separately because it does not always
 * follow the chat name: "Altruista" uses "Guida", and "Vecchio saggio" uses "Vecchio".
 */
const commands = (image: string, description: string): TarvioChatCommand[] => [
  { command: 'image', label: image },
  { command: 'description', label: description },
];

/**
 * Both forms are given because Italian plurals cannot be built by adding an ending: "bicchiere"
 * becomes "bicchieri", "frutto" becomes "frutti". The pair lets a quantity of 1 and one of 3 be
 * worded correctly.
 */
const unit = (singular: string, plural: string) => ({ singular, plural });
/**
 * One object shared by the tiles measured in portions, so it must not be changed through one of
 * them. `tile` also takes its parameter type from this constant, which means a field added to
 * `unit` becomes part of what each tile requires.
 */
const portion = unit('porzione', 'porzioni');

/** A grid tile starting at zero; its picture is named after its id. */
const tile = (id: string, label: string, measureunit: typeof portion, incremental = 1) => ({
  id,
  label,
  image: id,
  quantity: 0,
  incremental,
  measureunit,
});

/**
 * Built once at load, so the helpers and constants it calls on must be declared above it, and a
 * write into a line would show up for later readers. Replies walk through `steps`: the events
 * script has two, so the first reply gets the list, the second the text with buttons, the third
 * the list again. The internal script has one step and gives it each time. Within a message the
 * `buttonId` values differ, but "b1" recurs from message to message, so it identifies a button
 * only together with its message. The last line of a "refresh" must offer an answer.
 */
export const BOTS: BotScript[] = [
  {
    chatId: 'new_chat_trainer',
    chatName: 'Personal trainer',
    listed: true,
    commands: commands('Personal', 'Il tuo allenatore per muoverti ogni giorno'),
    welcome: {
      messageType: 'buttons_grid',
      messageText: 'Ciao! Sono il tuo <b>personal trainer</b>. Da dove partiamo?',
      answerType: 'none',
      messagePayload: {
        buttons: [
          [
            { title: 'Percorso in città', value: WALK_PATH, action: 'open-map' },
            { title: 'Allenamento a casa', value: 'casa', action: 'message' },
          ],
          [{ title: 'Più tardi', value: 'dopo', action: 'message' }],
        ],
      },
    },
    steps: [
      {
        messageType: 'text',
        messageText: 'Quanti minuti ti sei allenato ieri?',
        answerType: 'number',
        messageValue: 'minuti-allenamento',
      },
      {
        messageType: 'md-chart',
        messageText: 'Ecco la tua settimana di movimento.',
        answerType: 'buttons',
        answerPayload: [
          reply('Continua', 'continua', 'b1'),
          { title: 'Contapassi', value: 'passi', buttonId: 'b2', action: 'open-fit' },
        ],
        messagePayload: {
          labels: ['L', 'M', 'M', 'G', 'V', 'S', 'D'],
          entries: [
            {
              title: 'Passi',
              colors: ['completed', 'completed', 'partially-completed', 'not-completed', 'idle'],
            },
            { title: 'Esercizi', colors: ['not-completed', 'completed', 'completed', 'idle'] },
          ],
        },
      },
      {
        messageType: 'refresh',
        messageText: 'Riordino la nostra conversazione.',
        answerType: 'none',
        refresh: [
          {
            messageType: 'text',
            messageText:
              'Abbiamo ricominciato da capo: la settimana scorsa hai fatto un buon lavoro.',
            answerType: 'none',
          },
          {
            messageType: 'text',
            messageText: 'Vuoi fissare un nuovo obiettivo?',
            answerType: 'buttons',
            answerPayload: [reply('Sì', 'si', 'b1'), reply('No', 'no', 'b2')],
          },
        ],
      },
    ],
  },
  {
    chatId: 'new_chat_health',
    chatName: 'Salutista',
    listed: true,
    commands: commands('Salutista', 'Obiettivi quotidiani di salute e benessere'),
    welcome: {
      messageType: 'html',
      messageText:
        '<p>Benvenuto! Sono il <b>Salutista</b>.</p><p>Ti aiuto a seguire i tuoi obiettivi.</p>',
      answerType: 'buttons',
      answerPayload: [
        reply('Iniziamo', 'inizia', 'b1'),
        { title: 'Il mio profilo', value: 'profilo', buttonId: 'b2', action: 'open-profile' },
        { title: 'Il mio diario', value: 'diario', buttonId: 'b3', action: 'open-diary' },
      ],
    },
    steps: [
      {
        messageType: 'add-diary-grid-full',
        messageText: 'Quanta acqua e frutta hai preso oggi? Tocca una voce per la quantità.',
        answerType: 'none',
        messagePayload: {
          entries: [
            [
              tile('acqua', 'Acqua', unit('bicchiere', 'bicchieri')),
              tile('frutta', 'Frutta', portion),
            ],
          ],
        },
      },
      {
        messageType: 'text',
        messageText: 'Quante ore hai dormito stanotte?',
        answerType: 'number',
        messageValue: 'ore-sonno',
      },
      {
        messageType: 'text',
        messageText: 'Quali obiettivi vuoi seguire questa settimana? Scegline uno o due.',
        answerType: 'checklist',
        answerPayload: [
          { title: "Bere otto bicchieri d'acqua", value: 'acqua' },
          { title: 'Camminare trenta minuti', value: 'camminata' },
          { title: 'Cinque porzioni di frutta e verdura', value: 'frutta-verdura' },
        ],
        feedbackOptions: { min: 1, max: 2 },
      },
    ],
  },
  {
    chatId: 'new_chat_altruist',
    chatName: 'Altruista',
    listed: true,
    commands: commands(
      'Guida',
      'Punti, premi e iniziative solidali per la comunità del tuo territorio e per chi ti sta vicino',
    ),
    welcome: {
      messageType: 'text',
      messageText:
        "Ciao, sono l'Altruista! Con i punti che guadagni puoi sostenere le iniziative del territorio.",
      answerType: 'buttons',
      answerPayload: [
        reply('Come guadagno punti?', 'punti', 'b1'),
        {
          title: 'Compila il questionario',
          value: 'questionario-sullo-stile-di-vita',
          buttonId: 'b2',
          action: 'compile-questionnaire',
        },
        {
          title: 'Tutti i questionari',
          value: 'questionari',
          buttonId: 'b3',
          action: 'open-questionnaires',
        },
      ],
    },
    steps: [
      {
        messageType: 'list',
        messageText: "Scegli un'attività:",
        answerType: 'none',
        messagePayload: {
          list: [
            {
              title: 'Passeggiata solidale',
              description: 'Un breve percorso in città con due tappe.',
              contentType: 'geojson',
              action: 'open-map',
              value: SHORT_PATH,
            },
            { title: 'Dona i tuoi punti', contentType: 'text', action: 'message', value: 'dona' },
            { title: 'Raccontami di più', contentType: 'text', action: 'message', value: 'info' },
          ],
        },
      },
      {
        messageType: 'open-carousel',
        messageText: 'Guarda come funziona.',
        answerType: 'buttons',
        answerPayload: [reply('Salta', 'salta', 'b1')],
        messagePayload: {
          mode: 'auto',
          intervalDuration: 4000,
          gallery: [
            {
              content: 'come-funziona-1.png',
              text: '<p>Ogni obiettivo raggiunto ti fa guadagnare <b>punti</b>.</p>',
              answer: { title: 'Racconto della piazza', value: LISTEN_PATH, action: 'open-map' },
            },
            {
              content: 'come-funziona-2.png',
              text: '<p>Con i punti sostieni le associazioni del territorio.</p>',
              answer: { title: 'Ho capito', value: 'capito', action: 'message' },
              exit: { title: 'Esci', value: 'esci' },
            },
          ],
        },
      },
      {
        messageType: 'text',
        messageText: 'Grazie! I tuoi punti fanno la differenza. Scrivimi se hai domande.',
        answerType: 'text',
      },
    ],
  },
  {
    chatId: 'new_chat_coupon',
    chatName: 'Collezionista di coupon',
    listed: true,
    commands: commands('Coupon', 'Sconti e coupon dei negozi aderenti'),
    welcome: {
      messageType: 'gallery',
      messageText: 'Ecco i coupon di questa settimana:',
      answerType: 'none',
      messagePayload: {
        gallery: [
          {
            content: 'coupon-frutta',
            title: 'Coupon per la frutta di stagione',
            text: '<b>-10%</b> sulla frutta di stagione',
            buttons: [{ title: 'Voglio questo', value: 'coupon-frutta', action: 'message' }],
          },
          {
            content: 'coupon-palestra',
            title: 'Coupon per una settimana in palestra',
            text: 'Una settimana di palestra <b>gratis</b>',
            buttons: [{ title: 'Voglio questo', value: 'coupon-palestra', action: 'message' }],
          },
        ],
      },
    },
    steps: [
      {
        messageType: 'buttons_horizontal',
        messageText: 'Dove vuoi usarlo?',
        answerType: 'none',
        messagePayload: {
          buttons: [
            [
              { title: 'In negozio', value: 'negozio', action: 'message' },
              { title: 'Online', value: 'online', action: 'message' },
            ],
          ],
        },
      },
      {
        messageType: 'buttons_vertical',
        messageText: 'Vuoi un promemoria prima della scadenza?',
        answerType: '',
        messagePayload: {
          buttons: [
            [{ title: 'Sì, grazie', value: 'si', action: 'message' }],
            [{ title: 'No', value: 'no', action: 'message' }],
          ],
        },
      },
      {
        messageType: 'text',
        messageText: 'Perfetto, ci penso io. Scrivimi se ti serve altro.',
        answerType: 'text',
      },
    ],
  },
  {
    chatId: 'new_chat_wise',
    chatName: 'Vecchio saggio',
    listed: true,
    commands: commands('Vecchio', 'Consigli e pillole di saggezza'),
    welcome: {
      messageType: 'pill',
      messageText:
        'Chi va piano va sano e va lontano: dieci minuti di cammino al giorno fanno bene.',
      answerType: 'buttons',
      answerPayload: [reply('Grazie', 'grazie', 'b1'), reply('Un altro consiglio', 'altro', 'b2')],
    },
    steps: [
      {
        messageType: 'policy',
        messageText:
          '<p>Per darti consigli su misura tratto le risposte che mi dai in questa chat.</p>' +
          '<p>I dati restano sul servizio sanitario regionale e puoi chiederne la rimozione.</p>',
        answerType: 'none',
      },
      {
        messageType: 'checklist',
        messageText: 'Quali argomenti ti interessano?',
        answerType: 'none',
        messagePayload: [
          { title: 'Sonno', value: 'sonno' },
          { title: 'Alimentazione', value: 'alimentazione' },
          { title: 'Movimento', value: 'movimento' },
        ],
      },
      {
        messageType: 'image',
        messageText: 'Un sentiero al mattino vale più di mille parole. Dove ti piace camminare?',
        answerType: 'text',
        messagePayload: {
          content: 'sentiero',
          title: 'Un sentiero tra i prati al mattino',
          position: 'top',
        },
      },
    ],
  },
  {
    chatId: 'new_chat_chef',
    chatName: 'Chef',
    listed: true,
    commands: commands('Chef', 'Ricette sane e diario del cibo'),
    welcome: {
      messageType: 'add-info-grid',
      messageText: 'Ciao! Quale pasto prepariamo insieme?',
      answerType: 'none',
      messagePayload: {
        entries: [
          [tile('colazione', 'Colazione', portion), tile('pranzo', 'Pranzo', portion)],
          [tile('cena', 'Cena', portion), tile('spuntino', 'Spuntino', portion)],
        ],
      },
    },
    steps: [
      {
        messageType: 'add-diary-grid',
        messageText: 'Cosa hai mangiato oggi? Tocca i cibi e premi Salva.',
        answerType: 'none',
        messagePayload: {
          entries: [
            [
              tile('pasta', 'Pasta', unit('grammo', 'grammi'), 50),
              tile('verdura', 'Verdura', portion),
            ],
            [tile('frutta', 'Frutta', unit('frutto', 'frutti'))],
          ],
        },
      },
      {
        messageType: 'image',
        messageText: 'La ricetta del giorno: insalata di farro con verdure di stagione.',
        answerType: 'buttons',
        answerPayload: [reply('La preparo!', 'preparo', 'b1'), reply("Un'altra", 'altra', 'b2')],
        messagePayload: { content: 'insalata-farro', title: 'Insalata di farro con verdure' },
      },
      {
        messageType: 'video',
        messageText: 'Guarda come si prepara.',
        answerType: 'buttons',
        answerPayload: [reply('Fatto', 'fatto', 'b1')],
        messagePayload: { videoId: 'M7lc1UVf-VE' },
      },
    ],
  },
  {
    chatId: 'new_chat_prof',
    chatName: 'Prof',
    listed: true,
    commands: commands('Prof', 'Lezioni brevi su alimentazione e movimento'),
    welcome: {
      messageType: 'text',
      messageText: 'Benvenuto alla lezione! Oggi parliamo di alimentazione.',
      answerType: 'buttons',
      answerPayload: [
        reply('Iniziamo', 'inizia', 'b1'),
        {
          title: 'Parla con lo Chef',
          value: 'new_chat_chef',
          buttonId: 'b2',
          action: 'get-messages',
        },
      ],
    },
    steps: [
      {
        messageType: 'html',
        messageText:
          '<p>Domanda: quante porzioni di <b>frutta e verdura</b> servono al giorno?</p>',
        answerType: 'buttons',
        answerPayload: [
          reply('Due', '2', 'q1'),
          reply('Cinque', '5', 'q2'),
          reply('Dieci', '10', 'q3'),
        ],
      },
      {
        messageType: 'text',
        messageText: 'Quali di questi sono legumi? Scegline almeno due.',
        answerType: 'checklist',
        answerPayload: [
          { title: 'Ceci', value: 'ceci' },
          { title: 'Lenticchie', value: 'lenticchie' },
          { title: 'Patate', value: 'patate' },
          { title: 'Fagioli', value: 'fagioli' },
        ],
        feedbackOptions: { min: 2 },
      },
      {
        messageType: 'text',
        messageText: 'Bravo! Scrivimi una domanda per la prossima lezione.',
        answerType: 'text',
      },
    ],
  },
  {
    chatId: 'new_chat_events',
    chatName: 'Eventi sul territorio',
    listed: true,
    commands: commands('Eventi', 'Camminate, corsi e incontri vicino a te'),
    welcome: {
      messageType: 'text',
      messageText: 'Qui trovi gli eventi sul territorio. In quale città abiti?',
      answerType: 'text',
      messageValue: 'citta',
    },
    steps: [
      {
        messageType: 'list',
        messageText: 'Ecco cosa c’è nei prossimi giorni:',
        answerType: 'none',
        messagePayload: {
          list: [
            {
              title: 'Camminata al parco, sabato',
              contentType: 'text',
              action: 'message',
              value: 'camminata',
            },
            {
              title: 'Corso di cucina, martedì',
              contentType: 'text',
              action: 'message',
              value: 'cucina',
            },
          ],
        },
      },
      {
        messageType: 'text',
        messageText: "Ti ho iscritto! Vuoi parlare con l'assistente di Fiorel+?",
        answerType: 'buttons',
        answerPayload: [
          { title: 'Sì', value: INTERNAL_CHAT_ID, buttonId: 'b1', action: 'get-messages' },
          reply('No, grazie', 'no', 'b2'),
        ],
      },
    ],
  },
  {
    chatId: INTERNAL_CHAT_ID,
    chatName: '',
    listed: false,
    commands: [],
    welcome: {
      messageType: 'text',
      messageText: "Sono l'assistente di Fiorel+. Come posso aiutarti?",
      answerType: 'text',
    },
    steps: [
      {
        messageType: 'text',
        messageText: 'Ho preso nota, grazie. Posso aiutarti in altro?',
        answerType: 'text',
      },
    ],
  },
];
