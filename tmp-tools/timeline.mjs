/*
 * Measures how soon a route of a built app shows its first visible screen. It starts the demo
 * server on the given port, then loads the route eight times, each in a fresh browser context. A
 * probe injected into the page leaves its times on `window`, where the script reads them back. The
 * run in the middle by first-screen time supplies the printed details.
 */
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.cjs';
const [dist, route, port, rate='1'] = process.argv.slice(2);
/**
 * `detached` puts the server in a process group of its own, which the kill by negative pid at the
 * end relies on.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], { env: { ...process.env, PORT: port, DEMO_DIST: dist, DEMO_QUIET: '1' }, stdio: 'ignore', detached: true });
for (let i=0;i<60;i++){ try { const r = await fetch(`http://127.0.0.1:${port}/`); if (r.ok) break; } catch {} await new Promise(r=>setTimeout(r,300)); }
const browser = await chromium.launch(chromiumLaunchOptions());
const sel='ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';
const runs=[];
for (let i=0;i<8;i++){
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  // Requests to other hosts are aborted, so outside network delays stay out of the timings.
  await context.route('**/*', (r) => { const h = new URL(r.request().url()).hostname; return h==='127.0.0.1'? r.fallback(): r.abort(); });
  const page = await context.newPage();
  if (rate !== '1') { const cdp = await context.newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(rate) }); }
  // Looks once per animation frame and stops at the first visible screen, so `marks` holds only
  // elements found by then.
  await page.addInitScript((s) => { const marks=[]; window.__marks=marks; const seen=new Set(); const check=()=>{ for (const t of ['ion-app','app-login','app-header','ion-content','ion-toolbar','form']) { const e=document.querySelector(t); if (e && !seen.has(t)) { seen.add(t); marks.push([t, performance.now()]); } } const el=document.querySelector(s); if (el && el.checkVisibility({opacityProperty:true,visibilityProperty:true})) { window.__fs=performance.now(); return;} requestAnimationFrame(check);}; requestAnimationFrame(check); }, sel);
  await page.goto(`http://127.0.0.1:${port}${route}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__fs !== undefined);
  const r = await page.evaluate(() => ({ fs: window.__fs, marks: window.__marks, nav: performance.getEntriesByType('navigation')[0].toJSON(), res: performance.getEntriesByType('resource').map(e=>[new URL(e.name).pathname, Math.round(e.startTime), Math.round(e.responseEnd)]) }));
  runs.push(r); await context.close();
}
// With eight runs this takes index 4, the fifth fastest.
runs.sort((a,b)=>a.fs-b.fs); const m=runs[Math.floor(runs.length/2)];
console.log('first screen', Math.round(m.fs), 'all', runs.map(r=>Math.round(r.fs)).join(' '));
console.log('domInteractive', Math.round(m.nav.domInteractive), 'DCL', Math.round(m.nav.domContentLoadedEventEnd));
console.log('marks', m.marks.map(([t,v])=>t+'@'+Math.round(v)).join(' '));
const js=m.res.filter(r=>/\.js$/.test(r[0])); console.log('scripts', js.length, 'last end', Math.max(...js.map(r=>r[2])));
for (const r of m.res) console.log(String(r[1]).padStart(5), String(r[2]).padStart(5), r[0]);
await browser.close(); process.kill(-server.pid);
