/*
 * Picks out of the participation list what the selectors show, giving null for whatever is absent.
 * The first participation is the one in use; its interventions are narrowed to those of one
 * programme, and from these come the running intervention and the start date. The inputs are the
 * store's own objects, so nothing here changes them: altered parts are copied.
 */
import {
  AssignedIntervention,
  ClinicalStudyParticipation,
  StudyDocumentType,
  ZUV_INTERVENTION_ID,
} from '../../lib-api/nubo-api/studies';

const FIRST_WEEK = 1;
const LAST_WEEK = 5;

export function zuvParticipation(
  all: readonly ClinicalStudyParticipation[],
): ClinicalStudyParticipation | null {
  return all[0] ?? null;
}

export function privacyNoticeUrl(participation: ClinicalStudyParticipation | null): string | null {
  const documents = participation?.study?.documents ?? [];
  return documents.find((d) => d.type === StudyDocumentType.PRIVACY_NOTICE)?.url ?? null;
}

/**
 * The programme's intervention running at `now`; its weekly dialogs cut to weeks 1 to 5, in
 * week order.
 */
export function runningZuvIntervention(
  participation: ClinicalStudyParticipation | null,
  now: number,
): AssignedIntervention | null {
  // Both limits are exclusive, and a missing end means still running. An unreadable date becomes
  // NaN, which fails either comparison, so that intervention is passed over.
  const running = zuvInterventions(participation).find(
    (i) => time(i.start_date) < now && (!i.end_date || time(i.end_date) > now),
  );
  if (!running) return null;
  const progress = running.state?.progress;
  if (!progress) return running;
  // filter makes a new array, so the in-place sort leaves the store's order alone: weeks 3, 0, 6,
  // 1 become 1, 3.
  const weeklyDialogs = (progress.weekly_dialogs ?? [])
    .filter((d) => d.week >= FIRST_WEEK && d.week <= LAST_WEEK)
    .sort((a, b) => a.week - b.week);
  return {
    ...running,
    state: { ...running.state, progress: { ...progress, weekly_dialogs: weeklyDialogs } },
  };
}

/** The start of the first weekly dialog, as received, of the first programme intervention. */
export function zuvStartDate(participation: ClinicalStudyParticipation | null): string | null {
  // Neither checked for running nor sorted: with weeks 3, 0, 6, 1 the answer is the start of week
  // 3.
  const [first] = zuvInterventions(participation);
  return first?.state?.progress?.weekly_dialogs?.[0]?.start ?? null;
}

function zuvInterventions(
  participation: ClinicalStudyParticipation | null,
): AssignedIntervention[] {
  return (participation?.assigned_interventions ?? []).filter(
    (i) => i.clinical_intervention_id === ZUV_INTERVENTION_ID,
  );
}

function time(iso: string): number {
  return new Date(iso).getTime();
}
