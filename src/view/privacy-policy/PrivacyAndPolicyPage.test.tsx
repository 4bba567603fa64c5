/*
 * Checks the privacy policy page in one pass: the frame's address and sandbox, the link to the
 * same address in a new tab, and the back button.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { PrivacyAndPolicyPage } from './PrivacyAndPolicyPage';

describe('privacy policy page', () => {
  it('frames the policy address, held to that frame, with a way out to the browser', async () => {
    const app = renderApp({ firstPage: <div>below</div> });
    // Not awaited, because the promise settles only when the page closes, which happens at the end
    // of this test.
    void app.stack.push(<PrivacyAndPolicyPage />);
    expect(await screen.findByRole('heading', { name: 'Privacy And Policy' })).toBeVisible();
    const frame = screen.getByTitle('Privacy And Policy');
    expect(frame).toHaveAttribute('src', 'http://support.test/privacy-policy');
    // Scripts run, but the page cannot navigate the app, open windows or send forms.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-same-origin',
      'allow-scripts',
    ]);
    const link = screen.getByRole('link', { name: 'Open in browser' });
    expect(link).toHaveAttribute('href', 'http://support.test/privacy-policy');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // The placeholder and the policy page made a depth of 2, so 1 means that only the placeholder
    // is left.
    await waitFor(() => expect(app.stack.depth()).toBe(1));
  });
});
