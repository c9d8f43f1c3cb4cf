import { MessagesMap } from '../../../../lib-api/nubo-api/errors';

const EITHER_STEP: MessagesMap = {
  NOT_AUTH: 'Autenticazione fallita. Controlla i dati immessi e riprova',
  service_unavailable: 'Attualmente non è possibile autenticarsi. Per favore, riprovare più tardi',
};

export const CREDENTIALS_ERROR_MSGS: MessagesMap = {
  ...EITHER_STEP,
  EXPIRED_PASSWORD: 'La password attuale è scaduta ed è necessario cambiarla',
  'must-enable-2fa':
    "L'autneticazione a due fattori è obbligatoria per completare il login. Può essere attivata attraverso il portale web di Nubo",
};

export const TWO_FACTOR_ERROR_MSGS: MessagesMap = {
  ...EITHER_STEP,
  '2fa-login-failed':
    "Errore durante l'autenticazione. Ricontrolla il codice OTP immesso. Se è corretto, potresti aver impiegato troppo tempo per autenticarti. Riprova di nuovo, ricominciando dall'inizio",
};
