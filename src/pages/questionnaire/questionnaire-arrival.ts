/** The navigation state that opens the questionnaire page; every member is optional. */
export interface QuestionnaireNavigationState {
  instanceId?: string;
  /** "dashboard" or "profile": the tab to return to. */
  from?: string;
  /** "fill", "recap" or "details". */
  type?: string;
}

export interface QuestionnaireArrival {
  titleSection: string;
  goBackLink: string;
  questionnaireType: string;
  questionnaireInstanceId: string | undefined;
}

const TITLES: Readonly<Record<string, string>> = {
  recap: 'Riepilogo questionario',
  details: 'Dettagli questionario',
};

/** What the page shows for the state it was opened with; no state leaves the defaults. */
export function questionnaireArrival(state: unknown): QuestionnaireArrival {
  const arrival: QuestionnaireArrival = {
    titleSection: 'Compilazione questionario',
    goBackLink: './tabs/dashboard',
    questionnaireType: 'fill',
    questionnaireInstanceId: undefined,
  };
  if (typeof state !== 'object' || state === null) return arrival;
  const { from, type, instanceId } = state as Record<string, unknown>;
  if (typeof from === 'string') {
    arrival.goBackLink = from === 'profile' ? './tabs/profile' : './tabs/dashboard';
  }
  if (typeof type === 'string') {
    arrival.questionnaireType = type;
    arrival.titleSection = TITLES[type] ?? 'Compilazione questionario';
  }
  if (typeof instanceId === 'string' && instanceId) arrival.questionnaireInstanceId = instanceId;
  return arrival;
}
