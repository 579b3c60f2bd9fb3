import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Report = {
  slides: { data: { title?: string }[] };
  drawn: Record<string, { html: string; css: string; complaints: string[] }>;
  otherLanguage: string[];
};

// the export's drawing of the intro, in development builds (scripts/prerender.mjs --check): the
// app bundled for Node, drawn in jsdom and hydrated there by a fresh copy of itself
let report: Report;
beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'prerender-check-'));
  try {
    const out = path.join(dir, 'report.json');
    const env = { ...process.env, VELMORA_API_HOST: '' };
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/prerender.mjs', '--check', out], {
      cwd: path.resolve(__dirname, '../..'),
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
      timeout: 90_000,
    });
    report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 100_000);

describe("the export's drawing of the first visit's screen", () => {
  it.each([
    ['en', 'Slides', 'Skip', 'Next'],
    ['sw', 'Slaidi', 'Ruka', 'Endelea'],
  ])('draws the intro in %s with the shop’s slides, whole', (language, region, skip, next) => {
    const { html } = report.drawn[language] ?? { html: '' };
    expect(html).toContain(`aria-label="${region}"`);
    expect(html).toContain(`aria-label="${skip}"`);
    expect(html).toContain(`aria-label="${next}"`);
    for (const slide of report.slides.data) expect(html).toContain(slide.title);
    // no boundary left waiting, nor the loading stand-in of a screen
    expect(html).not.toContain('<!--$!-->');
    expect(html).not.toContain('screen-loading');
    // sized by the page, not by a window of the build
    expect(html).toContain('width:min(100vw, 430px)');
    expect(html).toMatch(/font-size:[\d.]+dvh/);
  });

  it('is taken over by the app without a word from React', () => {
    for (const { complaints } of Object.values(report.drawn)) expect(complaints).toEqual([]);
  });

  it('carries the style sheet react-native-web takes over by its id', () => {
    for (const { css } of Object.values(report.drawn)) {
      expect(css).toMatch(/^<style id="react-native-stylesheet">[^<]+<\/style>$/);
    }
  });

  // the check would see a page that does not match: one drawn in the other language
  it('is not taken over as it is by an app that starts in another language', () => {
    expect(report.otherLanguage.join('\n')).toMatch(/Hydration failed/);
  });
});
