/*
 * Holds the sample participation that stands in for a server answer, in the same shape and with
 * dates as ISO texts. Its parts cover the cases a screen has to handle: an intervention without
 * `end_date`, a progress of 45, closed weeks 1 and 3 around an open week 2, an empty questionnaire
 * list and one document of each type. The mock service's spec checks the programme id, the
 * percentage, the weeks and the document types, so a change to those values has to be made there
 * too. `readonly` covers just the outer array; the mock service clones the data before handing it
 * out.
 */
import { ClinicalStudyParticipation, StudyDocumentType } from './clinical-study-participation';

/**
 * Common start of the three document links, without a final slash because each template adds its
 * own.
 */
const STORAGE = 'https://storage.example.com/studies/zuv';

/** One participation in the clinical-intervention programme, with accepted consent. */
export const SAMPLE_PARTICIPATION: readonly ClinicalStudyParticipation[] = [
  {
    id: '6f1c2b9e-3d4a-4c5b-8e7f-0a1b2c3d4e5f',
    participation_date: '2025-01-10T09:30:00.000Z',
    patient_id: 'sample-patient',
    privacy_consensus: { status: 'ACCEPTED', date: '2025-01-10T09:35:00.000Z' },
    assigned_interventions: [
      {
        clinical_intervention_id: 'zuv',
        id: '0b8e4f7a-1c2d-4e3f-9a5b-6c7d8e9f0a1b',
        start_date: '2025-01-13T08:00:00.000Z',
        state: {
          progress: {
            percentage: 45,
            weekly_dialogs: [
              { week: 1, start: '2025-01-13T08:00:00.000Z', end: '2025-01-19T20:00:00.000Z' },
              { week: 2, start: '2025-01-20T08:00:00.000Z' },
              { week: 3, start: '2025-01-27T08:00:00.000Z', end: '2025-02-02T20:00:00.000Z' },
            ],
          },
        },
      },
    ],
    assigned_questionnaires: [],
    study: {
      id: 'study-zuv',
      title: 'Benessere in gravidanza',
      description: 'Programma di accompagnamento settimanale con dialoghi guidati.',
      clinical_setting: 'Ambulatorio ostetrico',
      partner: 'Università degli Studi',
      research_structure: 'Dipartimento di Scienze della Salute',
      researcher: 'researcher-7a1c',
      referring: {
        name: 'Giulia',
        surname: 'Ferri',
        email: 'referente.studio@example.com',
        phone: '+39 000 0000000',
      },
      start_date: '2024-09-01T00:00:00.000Z',
      end_date: '2026-08-31T23:59:59.000Z',
      documents: [
        {
          type: StudyDocumentType.PRIVACY_NOTICE,
          filename: 'informativa-privacy.pdf',
          url: `${STORAGE}/informativa-privacy.pdf`,
        },
        {
          type: StudyDocumentType.ETHICAL_COMMITTEE_REVIEW,
          filename: 'parere-comitato-etico.pdf',
          url: `${STORAGE}/parere-comitato-etico.pdf`,
        },
        {
          type: StudyDocumentType.STUDY_PROTOCOL,
          filename: 'protocollo-studio.pdf',
          url: `${STORAGE}/protocollo-studio.pdf`,
        },
      ],
    },
  },
];
