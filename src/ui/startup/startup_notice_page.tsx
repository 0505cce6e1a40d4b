import { type CSSProperties, useLayoutEffect } from 'react';
import { removeBootShell } from '../../boot_shell/boot_shell';
import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsJa } from '../../l10n/app_localizations';

const ja = new AppLocalizationsJa();
const en = new AppLocalizationsEn();

const page: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  maxWidth: 430,
  margin: '0 auto',
  padding: 'calc(env(safe-area-inset-top) + 48px) 24px 24px',
  display: 'flex',
  flexDirection: 'column',
  gap: 28,
  fontFamily: 'system-ui, sans-serif',
  color: 'rgba(0, 0, 0, 0.87)',
  background: '#F0F0E8',
};
const title: CSSProperties = { fontSize: 18, fontWeight: 700, margin: '0 0 8px', lineHeight: 1.5 };
const body: CSSProperties = { fontSize: 15, margin: 0, lineHeight: 1.5 };
const button: CSSProperties = {
  alignSelf: 'center',
  minWidth: 200,
  minHeight: 44,
  border: 'none',
  borderRadius: 22,
  background: '#333',
  color: '#fff',
  fontSize: 16,
};

type Kind = 'busy' | 'failed' | 'lost';

interface Props {
  readonly kind: Kind;
}

function textsOf(kind: Kind, l10n: AppLocalizations) {
  switch (kind) {
    case 'busy':
      return { title: l10n.startupBusyTitle, message: l10n.startupBusyMessage };
    case 'failed':
      return { title: l10n.startupFailedTitle, message: l10n.startupFailedMessage };
    case 'lost':
      return { title: l10n.storageLostTitle, message: l10n.storageLostMessage };
  }
}

/**
 * Shown when the app proper cannot run: while another tab holds the data, when the data
 * could not be opened, or when it was removed beneath the running app. Both languages at
 * once, since the language setting lives in the data.
 */
export function StartupNoticePage({ kind }: Props) {
  const texts = [ja, en].map((l10n) => ({ lang: l10n.localeName, ...textsOf(kind, l10n) }));
  // Takes the place of the home tabs' frame painted ahead.
  useLayoutEffect(removeBootShell, []);
  return (
    <main style={page} role={kind === 'busy' ? 'status' : 'alert'}>
      {texts.map((text) => (
        <section key={text.lang} lang={text.lang}>
          <h1 style={title}>{text.title}</h1>
          <p style={body}>{text.message}</p>
        </section>
      ))}
      {kind !== 'busy' && (
        <button type="button" style={button} onClick={() => window.location.reload()}>
          {ja.startupReload} / {en.startupReload}
        </button>
      )}
    </main>
  );
}
