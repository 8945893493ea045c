import { createWebInAppBrowser } from './inAppBrowser';

const realOpen = window.open;
afterEach(() => {
  window.open = realOpen;
});

test('opens the page in a new tab that cannot reach back into the app', async () => {
  const tab = { opener: window as unknown };
  const open = jest.fn(() => tab);
  window.open = open as unknown as typeof window.open;
  const browser = createWebInAppBrowser();
  expect(await browser.isAvailable()).toBe(true);
  await browser.open('https://terms.example.test/', { headers: { 'my-custom-header': 'x' } });
  expect(open).toHaveBeenCalledWith('https://terms.example.test/', '_blank');
  expect(tab.opener).toBeNull();
});

test('a blocked pop-up is a failure, not a silent success', async () => {
  window.open = jest.fn(() => null) as unknown as typeof window.open;
  await expect(createWebInAppBrowser().open('https://terms.example.test/')).rejects.toThrow(/refused/);
});
