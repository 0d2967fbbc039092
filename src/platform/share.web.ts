export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareRequest = {
  message: string;
  title?: string;
  /** Shown where the platform has no share sheet and the message was copied instead. */
  copiedNotice?: { text: string; background: string; color: string };
};

const noticeMs = 2000;

async function copy(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the older copy command, which works without the clipboard permission
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

function showNotice({ text, background, color }: NonNullable<ShareRequest['copiedNotice']>): void {
  const pill = document.createElement('div');
  pill.textContent = text;
  pill.setAttribute('role', 'status');
  pill.dataset.testid = 'share-copied-toast';
  Object.assign(pill.style, {
    position: 'fixed',
    left: '50%',
    bottom: '20px',
    transform: 'translateX(-50%)',
    padding: '8px 20px',
    borderRadius: '20px',
    background,
    color,
    fontSize: '15px',
    fontFamily: 'system-ui, sans-serif',
    zIndex: '10000',
    pointerEvents: 'none',
    maxWidth: 'calc(100% - 40px)',
    textAlign: 'center',
  });
  document.body.appendChild(pill);
  setTimeout(() => pill.remove(), noticeMs);
}

/**
 * The browser's share sheet where there is one; elsewhere the text is copied to the clipboard
 * and a short notice says so.
 */
export async function shareText({ message, title, copiedNotice }: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      console.error(error);
    }
  }
  if (!(await copy(message))) return 'failed';
  if (copiedNotice) showNotice(copiedNotice);
  return 'copied';
}
