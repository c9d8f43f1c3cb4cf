/*
 * Checks the options built by healthPillAlert without opening an alert: the message is parsed into
 * a detached element, and the button's handler is called directly.
 */
import { healthPillAlert } from './health-pill-alert';

/** The alert's message as the UI kit would lay it out. */
function shown(message: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = message;
  return host;
}

describe('healthPillAlert', () => {
  it('shows the pill and its source as the texts they are, markup and all', () => {
    const pill = '<img src=x onerror="alert(1)">Bevi <b>acqua</b> & "riposa"';
    // Left unescaped, the closing tag would end the paragraph early, and the list of paragraphs
    // below would no longer be the two expected texts.
    const source = "</p><script>steal()</script><p>L'OMS";
    const message = String(healthPillAlert({ healthPill: pill, source }, () => undefined).message);

    const host = shown(message);
    expect(host.querySelectorAll('img, script, b')).toHaveLength(0);
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual([pill, source]);
  });

  it('closes only by its "Ok", which hands the user on', () => {
    const onOk = vi.fn();
    const options = healthPillAlert({ healthPill: 'Bevi acqua.', source: 'OMS' }, onOk);
    expect(options.header).toBe('Pillola della salute');
    expect(options.backdropDismiss).toBe(false);
    // The options type also allows plain strings as buttons, hence the cast before the handler is
    // called.
    const [ok] = options.buttons as { text: string; handler: () => void }[];
    expect(ok.text).toBe('Ok');
    ok.handler();
    expect(onOk).toHaveBeenCalledOnce();
  });
});
