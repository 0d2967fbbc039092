// The browser build's stand-in for the identity providers' own sign-in pages: an in-page panel
// that asks which demo identity to use and how the attempt ends. Only the .web variants of the
// provider ports import it. Its texts are the stand-in provider's, as a real provider's page
// would be, and stay in English.

export type DevIdentityProvider = 'google' | 'apple';

export type DevIdentityChoice =
  | { outcome: 'success'; subject: string }
  | { outcome: 'cancel' }
  | { outcome: 'failure' }
  | { outcome: 'noToken' };

const suggestions: Record<DevIdentityProvider, string[]> = {
  google: ['alice', 'bob'],
  apple: ['carol'],
};

const providerLabel: Record<DevIdentityProvider, string> = { google: 'Google', apple: 'Apple' };

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testId: string | null,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (testId) node.setAttribute('data-testid', testId);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  marginTop: '8px',
  padding: '10px',
  fontSize: '15px',
  borderRadius: '4px',
  border: '1px solid #999',
  background: '#ffffff',
  color: '#111111',
  cursor: 'pointer',
};

/** Shows the panel and resolves with the choice once one is made. */
export function chooseDevIdentity(provider: DevIdentityProvider): Promise<DevIdentityChoice> {
  return new Promise((resolve) => {
    const backdrop = element('div', 'dev-identity-chooser', {
      position: 'fixed',
      inset: '0',
      background: '#00000088',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: 'sans-serif',
    });
    backdrop.setAttribute('data-provider', provider);
    const card = element('div', null, {
      background: '#ffffff',
      color: '#111111',
      width: '300px',
      maxWidth: '90vw',
      padding: '16px',
      borderRadius: '8px',
      boxSizing: 'border-box',
    });
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-label', `Demo ${providerLabel[provider]} sign-in`);
    card.appendChild(
      element(
        'div',
        null,
        { fontWeight: 'bold', fontSize: '18px' },
        `Demo ${providerLabel[provider]} sign-in`,
      ),
    );
    card.appendChild(
      element(
        'div',
        null,
        { fontSize: '12px', color: '#666', margin: '4px 0 12px' },
        'Stand-in identity provider of the local demo. Choose the identity and the outcome.',
      ),
    );

    const input = element('input', 'dev-identity-subject', {
      width: '100%',
      boxSizing: 'border-box',
      padding: '8px',
      fontSize: '15px',
      border: '1px solid #999',
      borderRadius: '4px',
    });
    input.type = 'text';
    input.placeholder = 'identity (for example alice)';
    input.autocomplete = 'off';
    input.setAttribute('aria-label', 'identity');
    card.appendChild(input);

    const picks = element('div', null, { display: 'flex', gap: '8px', flexWrap: 'wrap', marginTop: '8px' });
    for (const subject of suggestions[provider]) {
      const pick = element(
        'button',
        `dev-identity-pick-${subject}`,
        { ...buttonStyle, width: 'auto', marginTop: '0', padding: '4px 10px' },
        subject,
      );
      pick.type = 'button';
      pick.addEventListener('click', () => {
        input.value = subject;
        refresh();
      });
      picks.appendChild(pick);
    }
    card.appendChild(picks);

    const finish = (choice: DevIdentityChoice) => {
      backdrop.remove();
      resolve(choice);
    };

    const success = element(
      'button',
      'dev-identity-success',
      { ...buttonStyle, background: '#1194F6', color: '#ffffff', border: 'none' },
      'Continue',
    );
    success.type = 'button';
    success.addEventListener('click', () => {
      const subject = input.value.trim();
      if (subject !== '') finish({ outcome: 'success', subject });
    });
    const refresh = () => {
      success.disabled = input.value.trim() === '';
      success.style.opacity = success.disabled ? '0.5' : '1';
    };
    input.addEventListener('input', refresh);
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') success.click();
    });
    refresh();
    card.appendChild(success);

    const outcomes: [string, string, DevIdentityChoice][] = [
      ['dev-identity-cancel', 'Cancel', { outcome: 'cancel' }],
      ['dev-identity-failure', 'Fail (provider error)', { outcome: 'failure' }],
    ];
    if (provider === 'apple') {
      outcomes.push(['dev-identity-no-token', 'Answer without identity token', { outcome: 'noToken' }]);
    }
    for (const [testId, label, choice] of outcomes) {
      const button = element('button', testId, buttonStyle, label);
      button.type = 'button';
      button.addEventListener('click', () => finish(choice));
      card.appendChild(button);
    }

    backdrop.appendChild(card);
    document.body.appendChild(backdrop);
    input.focus();
  });
}
