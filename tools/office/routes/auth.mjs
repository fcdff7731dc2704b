// Sign-in, token refresh and the technician's own record.
import { HttpError, badRequest } from '../http.mjs';
import { objectBody, oneOf, optionalText, requiredText } from '../fields.mjs';
import { istDate } from '../ist.mjs';

/** @typedef {import('../http.mjs').Context} Context */

/** @param {Context} ctx */
function login({ office, body }) {
  const input = objectBody(body);
  // A missing email becomes an empty string here, so a missing and a blank one end in the same
  // error below. The password is not trimmed, because spaces in it count.
  const email = optionalText(input, 'email', { label: 'Email', max: 200 })?.trim().toLowerCase() ?? '';
  const password = optionalText(input, 'password', { label: 'Password', max: 200 }) ?? '';
  if (!email || !password) throw badRequest('Email and password are required');
  const { state } = office;
  // Both emails are lower-cased before comparing, so "A@x" matches "a@X", while the password must
  // match exactly. One message covers both mismatches and does not tell the caller which was
  // wrong.
  if (email !== state.credentials.email.toLowerCase() || password !== state.credentials.password) {
    throw new HttpError(401, 'Invalid email or password');
  }
  return { ...office.tokens.signIn(state.user.id), user: state.user };
}

/** @param {Context} ctx */
function forgotPassword({ body }) {
  const input = objectBody(body);
  requiredText(input, 'email', { label: 'Email', max: 200 });
  return { ok: true, message: 'If this e-mail is registered, the office will send a reset link.' };
}

/** @param {Context} ctx */
function refresh({ office, body }) {
  const input = objectBody(body);
  const refreshToken = requiredText(input, 'refreshToken', { label: 'refreshToken', max: 200 });
  const renewed = office.tokens.renew(refreshToken);
  if (!renewed) throw new HttpError(401, 'Invalid refresh token');
  // The refresh token goes back unchanged beside the renewed access token, so the app goes on
  // using the one it holds.
  return { token: renewed.token, refreshToken, user: office.state.user };
}

/** @param {import('../seed.mjs').OfficeState} state */
export function todayAttendance(state) {
  // The day is worked out in India time at each call: 20:00 UTC is already 01:30 on the next day
  // there, so a row for the UTC date would not match.
  const today = istDate(Date.now());
  return state.attendance.find((row) => row.workDate === today) ?? null;
}

/** @param {Context} ctx */
function getMe({ office }) {
  const { state } = office;
  const today = todayAttendance(state);
  // Without a row for today, attendance is null and the flag is false. A row that has no checkInAt
  // yet also gives false.
  return { user: state.user, technician: state.technician, attendance: today, attendanceCheckedIn: Boolean(today?.checkInAt) };
}

/**
 * Keys in one inner list count as a single change, so currentPassword and password can arrive
 * together. The first key of each list is the name patchMe branches on.
 */
const ME_GROUPS = [['status'], ['avatar'], ['name'], ['currentPassword', 'password']];

/** Applies exactly one change to the technician. @param {Context} ctx */
function patchMe({ office, body }) {
  const input = objectBody(body);
  // Only undefined counts as absent; a key sent as null still selects its group.
  const groups = ME_GROUPS.filter((keys) => keys.some((key) => input[key] !== undefined));
  if (groups.length !== 1) throw badRequest('Send exactly one change: status, avatar, name or password');
  const { state } = office;
  // The password group yields 'currentPassword' even when only password was sent, so the final
  // else handles both keys.
  const [key] = groups[0] ?? [];
  if (key === 'status') {
    state.technician.status = oneOf(input, 'status', /** @type {const} */ (['available', 'offline']), { label: 'Status' });
  } else if (key === 'avatar') {
    state.user.avatarUrl = requiredText(input, 'avatar', { label: 'Avatar', max: 2000 });
  } else if (key === 'name') {
    const name = requiredText(input, 'name', { label: 'Name', max: 80 });
    if (name.length < 2) throw badRequest('Name must be at least 2 characters');
    state.user.name = name;
  } else {
    const current = optionalText(input, 'currentPassword', { label: 'Current password', max: 200 }) ?? '';
    const next = optionalText(input, 'password', { label: 'New password', max: 200 }) ?? '';
    // Not a 401: the app would take that for an expired session.
    if (current !== state.credentials.password) throw badRequest('Current password is incorrect');
    // The length check comes before the write, so a refused password leaves the old one in force.
    // Six characters pass and five do not.
    if (next.length < 6) throw badRequest('New password must be at least 6 characters');
    state.credentials.password = next;
  }
  return { user: state.user };
}

/** @type {import('../http.mjs').Route[]} */
export const authRoutes = [
  { method: 'POST', path: '/api/auth/technician/login', handler: login, open: true },
  { method: 'POST', path: '/api/auth/forgot-password', handler: forgotPassword, open: true },
  { method: 'POST', path: '/api/auth/refresh', handler: refresh, open: true },
  { method: 'GET', path: '/api/me', handler: getMe },
  { method: 'PATCH', path: '/api/me', handler: patchMe },
];
