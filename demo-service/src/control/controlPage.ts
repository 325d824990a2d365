/*
 * Builds the control page of the demo service as one HTML string, with its styles and script
 * inside. Only the two addresses, the fault modes and the suggested paths are filled in here;
 * hospitals, queues and faults are fetched later by the script in the browser. The state has to
 * load before the first queue request, because it sets the date that request reads. Actions that
 * change the data, the queues, the store version or the faults then load the state or the queues
 * again, so the page shows what the service holds and keeps no copy of its own.
 */
import { FAULT_MODES } from '../faults/FaultDesk.ts';
import { escapeHtml } from '../routes/siteRoutes.ts';

/**
 * Suggestions for the path field of the fault form, not a limit: the field takes free text, and
 * whatever stands in it is posted. An entry may cover a group of calls, like `/apis/appApi/otp/`,
 * or name a single one, like `/apis/myhub/negotiate`. The field's starting value,
 * `/apis/appApi/doctor/`, is not in the list but is the common start of seven entries. Adding or
 * removing an entry changes only what the page offers.
 */
const PREFIXES = [
  '/apis/appApi/otp/',
  '/apis/appApi/user/getUserInfo/',
  '/apis/api/locations/',
  '/apis/appApi/hospital/getAllHospital/',
  '/apis/appApi/hospital/getToken/',
  '/apis/appApi/patient/getAllPatients/',
  '/apis/appApi/patient/getPatientAppData/',
  '/apis/appApi/patient/getBookedTokensByPatient/',
  '/apis/appApi/banner/',
  '/apis/appApi/doctor/getAllDoctorByAvailability/',
  '/apis/appApi/doctor/getAllSchedule/',
  '/apis/appApi/doctor/getBookedTokenIds/',
  '/apis/appApi/doctor/reserveTempToken/',
  '/apis/appApi/doctor/modifyBookedToken/',
  '/apis/appApi/doctor/updateTokenStatus/',
  '/apis/appApi/doctor/getLiveScreenData2/',
  '/apis/appApi/patient/getTestWiseRpt/',
  '/apis/appApi/presc/',
  '/apis/appApi/patient/getPrescFrx/',
  '/apis/api/wa/',
  '/apis/myhub/negotiate',
  '/legacy/Mobileapi/',
  '/store/apps/details',
];

/** The small control page: every action is a call of the control API. */
export function controlPage(baseUrl: string, appUrl: string | undefined): string {
  // The options carry no `value`, so the browser posts their text as `mode`: the names shown are
  // the names sent. They go in unescaped and so must stay free of HTML characters. The page's
  // script also compares the chosen mode with 'delay' and sends `delayMs` only then; if that mode
  // were renamed in the list alone, its delay would be left out without an error.
  const modes = FAULT_MODES.map((m) => `<option>${m}</option>`).join('');
  // Escaped because each path sits inside a quoted attribute; the browser turns it back, so the
  // field receives the plain path. Joined with an empty string, since an array put straight into
  // the template would come out with commas between the options.
  const prefixes = PREFIXES.map((p) => `<option value="${escapeHtml(p)}">`).join('');
  // The script below is text inside this template literal. A backslash meant for the browser is
  // doubled ('\\n' in the log line), and a backtick or a dollar sign with a brace would be taken
  // here, so the script joins strings with +. Its requests use paths without a host, so the page
  // must come from the service it controls; `baseUrl` is only displayed. Table rows are rebuilt on
  // each load, so their buttons are handled by one click listener on the document. Loading the
  // state fills the seed, number and date only while empty, which keeps what the user typed.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="/favicon.ico">
<title>Quorvel demo service – control</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f2f5ff; color: #1d2433; }
  header { background: #3459bd; color: #fff; padding: 14px 20px; }
  header h1 { margin: 0; font-size: 1.2rem; }
  main { display: grid; grid-template-columns: repeat(auto-fit, minmax(360px, 1fr)); gap: 14px; padding: 14px; }
  section { background: #fff; border-radius: 10px; padding: 12px 16px; box-shadow: 0 1px 3px #0002; }
  section.wide { grid-column: 1 / -1; }
  h2 { font-size: 1rem; margin: 4px 0 10px; color: #3459bd; }
  label { display: block; font-size: .85rem; margin: 6px 0; }
  input, select, textarea { font: inherit; padding: 4px 6px; box-sizing: border-box; }
  input[type=text], input[type=number], textarea, select { width: 100%; }
  button { font: inherit; background: #3459bd; color: #fff; border: 0; border-radius: 6px; padding: 5px 10px; margin: 2px; cursor: pointer; }
  button.light { background: #dfe6fb; color: #1d2433; }
  table { border-collapse: collapse; width: 100%; font-size: .85rem; }
  td, th { border-bottom: 1px solid #e3e7f3; padding: 4px; text-align: left; vertical-align: top; }
  pre { background: #10172a; color: #cfe3ff; padding: 10px; border-radius: 8px; max-height: 220px; overflow: auto; font-size: .8rem; white-space: pre-wrap; }
  .row { display: flex; gap: 8px; align-items: end; } .row > * { flex: 1; }
</style>
</head>
<body>
<header><h1>Quorvel demo service</h1><div>${escapeHtml(baseUrl)}${
    appUrl === undefined
      ? ''
      : ` · the app: <a style="color:#fff" href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a>`
  }</div></header>
<main>
<section>
  <h2>Data</h2>
  <div id="state">…</div>
  <div class="row"><label>Seed <input id="seed" type="number" min="0"></label><button id="reset">Reset to seed</button></div>
</section>
<section>
  <h2>One-time code</h2>
  <div class="row"><label>Mobile number <input id="otpMobile" type="text" inputmode="numeric"></label><button id="otpShow">Show last code</button></div>
  <div id="otpOut"></div>
</section>
<section>
  <h2>Store page version</h2>
  <div class="row"><label>Version <input id="version" type="text" placeholder="1.0.1"></label><button id="versionSet">Set</button><button class="light" id="versionNone">No version</button></div>
</section>
<section class="wide">
  <h2>Queues</h2>
  <div class="row"><label>Date <input id="qDate" type="date"></label><label>Hospital <select id="qHsp"><option value="">All</option></select></label><button id="qLoad" class="light">Reload</button></div>
  <table id="queues"></table>
  <h2>Legacy queues</h2>
  <table id="legacyQueues"></table>
</section>
<section>
  <h2>Push message</h2>
  <label>Title <input id="pTitle" type="text" value="Token update Information"></label>
  <label>Body <textarea id="pBody" rows="3">Your doctor will start the OP at 10:30 AM today.</textarea></label>
  <label>Picture address <input id="pImage" type="text" placeholder="empty: none"></label>
  <label><input id="pPicture" type="checkbox"> use a demo picture</label>
  <label>urlPath <select id="pPath"><option>tokenHistory</option><option>labRptScreen</option><option>dialog</option><option value="">(none)</option></select></label>
  <label>notificationId (empty: recorded as a new message) <input id="pId" type="text"></label>
  <label><input id="pDataOnly" type="checkbox"> data only (no notification block)</label>
  <button id="pSend">Send</button>
</section>
<section>
  <h2>Fault modes</h2>
  <label>Path prefix <input id="fPrefix" type="text" list="prefixes" value="/apis/appApi/doctor/"></label>
  <datalist id="prefixes">${prefixes}</datalist>
  <div class="row"><label>Mode <select id="fMode">${modes}</select></label><label>Delay ms <input id="fDelay" type="number" value="3000"></label><label>Times <input id="fTimes" type="number" min="1" placeholder="always"></label></div>
  <div class="row"><label>Message <input id="fMessage" type="text" placeholder="for envelope / http500"></label><label>Key <input id="fKey" type="text" placeholder="wrongType / missingKey"></label></div>
  <label><input id="fKeep" type="checkbox"> http500 keeps the real answer</label>
  <button id="fAdd">Set fault</button><button class="light" id="fClear">Clear all faults</button>
  <table id="faults"></table>
</section>
<section class="wide"><h2>Log</h2><pre id="log"></pre></section>
</main>
<script>
const $ = (id) => document.getElementById(id);
const log = (what, value) => { $('log').textContent = new Date().toLocaleTimeString() + ' ' + what + ' ' + JSON.stringify(value) + '\\n' + $('log').textContent; };
async function call(method, path, body) {
  const res = await fetch(path, { method, headers: body === undefined ? {} : { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const value = await res.json().catch(() => ({ ok: false, error: 'status ' + res.status }));
  log(method + ' ' + path, value);
  return value;
}
const esc = (t) => String(t ?? '').replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
async function loadState() {
  const s = await fetch('/control/state').then((r) => r.json());
  $('state').innerHTML = '<p>Seed <b>' + s.seed + '</b>, built ' + esc(s.builtAt) + '. Demo number <b>' + esc(s.ids.mobile) + '</b>. Store version <b>' + esc(s.storeVersion ?? 'none') + '</b>. Push clients ' + s.pushClients + ', hub connections ' + s.hubConnections + '.</p>' +
    '<table><tr><th>Id</th><th>Hospital</th><th>Place</th><th>live / time / op no</th></tr>' + s.hospitals.map((h) => '<tr><td>' + h.id + '</td><td>' + esc(h.name) + (h.legacy ? ' (legacy)' : '') + '</td><td>' + esc(h.placeName) + '</td><td>' + [h.showTokenLiveInApp, h.showTokenTimeInApp, h.showOpNoEnterOptionInApp].map(String).join(' / ') + '</td></tr>').join('') + '</table>';
  if ($('seed').value === '') $('seed').value = s.seed;
  if ($('otpMobile').value === '') $('otpMobile').value = s.ids.mobile;
  if ($('qDate').value === '') $('qDate').value = s.today;
  if ($('qHsp').options.length === 1) for (const h of s.hospitals) if (!h.legacy) $('qHsp').add(new Option(h.id + ' ' + h.name, h.id));
  renderFaults(s.faults);
}
function renderFaults(list) {
  $('faults').innerHTML = list.map((f) => '<tr><td>' + esc(f.prefix) + '</td><td>' + esc(f.mode) + '</td><td>' + f.hits + (f.times ? '/' + f.times : '') + '</td><td><button class="light" data-prefix="' + esc(f.prefix) + '">clear</button></td></tr>').join('');
}
function sessionButtons(kind, id, s) {
  return ['start', 'next', 'end'].map((a) => '<button data-kind="' + kind + '" data-id="' + id + '" data-session="' + s.type + '" data-action="' + a + '">' + a + '</button>').join('');
}
async function loadQueues() {
  const date = $('qDate').value; const hsp = $('qHsp').value;
  const main = await fetch('/control/schedules?date=' + date + '&hspId=' + hsp).then((r) => r.json());
  $('queues').innerHTML = '<tr><th>Schedule</th><th>Hospital</th><th>Doctor</th><th>Session</th><th>Status</th><th>Booked</th><th>Done</th><th>Serving</th><th></th></tr>' + (main.schedules ?? []).flatMap((x) => x.sessions.map((s) => '<tr><td>' + x.id + '</td><td>' + x.hspId + '</td><td>' + esc(x.doctorName) + '</td><td>' + s.type + ' ' + esc(s.start) + '–' + esc(s.end) + '</td><td>' + s.status + '</td><td>' + s.booked + '/' + s.count + (s.reserved ? ' (+' + s.reserved + ' held)' : '') + '</td><td>' + s.completed + '</td><td>' + (s.serving ?? '') + '</td><td>' + sessionButtons('main', x.id, s) + '</td></tr>')).join('');
  const legacy = await fetch('/control/legacy/schedules?date=' + date).then((r) => r.json());
  $('legacyQueues').innerHTML = '<tr><th>Sid</th><th>Doctor</th><th>Session</th><th>Status</th><th>Booked</th><th>Done</th><th></th></tr>' + (legacy.schedules ?? []).flatMap((x) => x.sessions.map((s) => '<tr><td>' + x.sid + '</td><td>' + esc(x.doctorName) + '</td><td>' + s.type + ' ' + esc(s.start) + '–' + esc(s.end) + '</td><td>' + s.status + '</td><td>' + s.booked + '/' + s.count + '</td><td>' + s.completed + '</td><td>' + sessionButtons('legacy', x.sid, s) + '</td></tr>')).join('');
}
document.addEventListener('click', async (e) => {
  const b = e.target.closest('button'); if (!b) return;
  if (b.dataset.action) {
    const base = b.dataset.kind === 'legacy' ? '/control/legacy/schedules/' : '/control/schedules/';
    await call('POST', base + b.dataset.id + '/' + b.dataset.action, { session: b.dataset.session });
    return loadQueues();
  }
  if (b.dataset.prefix !== undefined) { await call('DELETE', '/control/faults?prefix=' + encodeURIComponent(b.dataset.prefix)); return loadState(); }
});
$('reset').onclick = async () => { await call('POST', '/control/reset', $('seed').value === '' ? {} : { seed: Number($('seed').value) }); loadState(); loadQueues(); };
$('otpShow').onclick = async () => { const r = await call('GET', '/control/otp/' + encodeURIComponent($('otpMobile').value)); $('otpOut').innerHTML = r.ok ? '<p>Code <b style="font-size:1.4rem">' + esc(r.code) + '</b> (sent ' + esc(r.sentAt) + (r.used ? ', used' : '') + (r.lockedUntil ? ', locked until ' + esc(r.lockedUntil) : '') + ')</p>' : '<p>' + esc(r.error) + '</p>'; };
$('versionSet').onclick = async () => { await call('POST', '/control/store-version', { version: $('version').value }); loadState(); };
$('versionNone').onclick = async () => { await call('POST', '/control/store-version', { version: null }); loadState(); };
$('pPicture').onchange = () => { $('pImage').value = $('pPicture').checked ? location.origin + '/apis/profileImages/notice-2.png' : ''; };
$('pSend').onclick = () => {
  const body = {};
  if (!$('pDataOnly').checked) { body.title = $('pTitle').value; body.body = $('pBody').value; if ($('pImage').value !== '') body.imageUrl = $('pImage').value; }
  if ($('pPath').value !== '') body.urlPath = $('pPath').value;
  if ($('pId').value !== '') body.notificationId = $('pId').value;
  call('POST', '/control/push', body);
};
$('fAdd').onclick = async () => {
  const body = { prefix: $('fPrefix').value, mode: $('fMode').value };
  if ($('fMessage').value !== '') body.message = $('fMessage').value;
  if ($('fKey').value !== '') body.key = $('fKey').value;
  if ($('fMode').value === 'delay') body.delayMs = Number($('fDelay').value);
  if ($('fTimes').value !== '') body.times = Number($('fTimes').value);
  if ($('fKeep').checked) body.keepBody = true;
  await call('POST', '/control/faults', body); loadState();
};
$('fClear').onclick = async () => { await call('DELETE', '/control/faults'); loadState(); };
$('qLoad').onclick = loadQueues; $('qDate').onchange = loadQueues; $('qHsp').onchange = loadQueues;
loadState().then(loadQueues);
</script>
</body>
</html>
`;
}
