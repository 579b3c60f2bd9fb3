/** The customer's address book. */
import type { Answer } from '../envelope';
import { emptyPage, fail, ok, Refusal } from '../envelope';
import type { Call } from '../context';
import { pageWindow } from '../context';
import { insidePolygon } from '../geo';
import type { AddressRow, UserRow } from '../records';
import { addressRecord, requireCustomer, requireOwner } from '../records';
import { quote } from '../fields';

/**
 * Lists, adds, edits, hides and chooses the default among a customer's saved addresses. Adding and
 * editing share one reader that checks all the posted fields, including the delivery area, before
 * anything is written. Deleting only marks a row, so lookups of saved addresses must filter on
 * deleted = 0. The first address saved becomes the default, and deleting or choosing another moves
 * that flag inside a transaction. The helpers throw Refusal when a field or an address id is not
 * acceptable.
 */
export function getListAddress(call: Call): Answer {
  const page = call.form.page();
  const user = requireCustomer(call);
  const [limit, offset] = pageWindow(page);
  const rows = call.shop.store.all<AddressRow>(
    `SELECT * FROM addresses WHERE user_id = ? AND deleted = 0
     ORDER BY is_default DESC, rowid LIMIT ? OFFSET ?`,
    user.id,
    limit,
    offset,
  );
  if (rows.length === 0) {
    return emptyPage(page > 1 ? 'No more addresses.' : 'You have not saved an address yet.');
  }
  return ok('Your addresses', rows.map(addressRecord));
}

/**
 * The outline is read from the database on every call, so a changed service area applies to the
 * next address checked.
 */
function inServiceArea(call: Call, lat: number, lng: number): boolean {
  // The corners must come in their order along the outline; the same points in another order would
  // enclose a different shape.
  const polygon = call.shop.store
    .all<{ lat: number; lng: number }>('SELECT lat, lng FROM service_area ORDER BY position')
    .map((p): [number, number] => [p.lat, p.lng]);
  return insidePolygon(lat, lng, polygon);
}

/**
 * Collects and checks the fields without writing anything, so a refusal leaves the address book as
 * it was.
 */
function readAddress(call: Call) {
  const { form } = call;
  // An address type longer than 30 characters is cut, whereas an overlong address or street number
  // below is refused.
  const fields = {
    address_type: form.raw('address_type', false).slice(0, 30),
    address: form.text('address'),
    street_no: form.optional('street_no'),
    area: form.optional('area'),
    zip_code: form.optional('zip_code'),
    lat: form.number('lat', { min: -90, max: 90 }),
    lng: form.number('lng', { min: -180, max: 180 }),
  };
  if (fields.address.length > 300) throw new Refusal('An address may have at most 300 characters.');
  if (fields.street_no.length > 50)
    throw new Refusal('A house or street number may have at most 50 characters.');
  // The postal code may be empty, since the pattern allows zero characters. Otherwise it takes up
  // to 12 letters, digits, spaces or hyphens.
  if (!/^[A-Za-z0-9 -]{0,12}$/.test(fields.zip_code)) {
    throw new Refusal(`${quote(fields.zip_code)} is not a postal code.`);
  }
  // This comes last because it needs a database read, which a badly formed field should not cause.
  if (!inServiceArea(call, fields.lat, fields.lng)) {
    throw new Refusal('This address is outside our delivery area.');
  }
  return fields;
}

function ownAddress(call: Call, user: UserRow): AddressRow {
  const id = call.form.text('address_id');
  const row = call.shop.store.one<AddressRow>(
    'SELECT * FROM addresses WHERE id = ? AND deleted = 0',
    id,
  );
  // A missing, a deleted and somebody else's address get the same refusal, so the answer does not
  // reveal whether an id exists.
  if (!row || row.user_id !== user.id)
    throw new Refusal(`${quote(id)} is not one of your saved addresses.`);
  return row;
}

export function addAddress(call: Call): Answer {
  const user = requireCustomer(call);
  const a = readAddress(call);
  const { store } = call.shop;
  // Counted before the insert, or the new row would count itself. Hidden rows are left out, so the
  // first address saved after all others were deleted becomes the default again.
  const first =
    store.count('SELECT COUNT(*) FROM addresses WHERE user_id = ? AND deleted = 0', user.id) === 0;
  const id = store.newId('a');
  store.run(
    `INSERT INTO addresses (id, user_id, address_type, address, street_no, area, zip_code, lat, lng,
       is_default) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    id,
    user.id,
    a.address_type,
    a.address,
    a.street_no,
    a.area,
    a.zip_code,
    a.lat,
    a.lng,
    first ? 1 : 0,
  );
  // The row is read back so that the answer shows what was stored, including columns the insert
  // did not set.
  return ok(
    'Address saved.',
    addressRecord(store.one<AddressRow>('SELECT * FROM addresses WHERE id = ?', id)!),
  );
}

export function editAddress(call: Call): Answer {
  const user = requireCustomer(call);
  // Ownership is settled before the new fields are read, and the update below then needs only the
  // row's id.
  const row = ownAddress(call, user);
  const a = readAddress(call);
  const { store } = call.shop;
  // The default flag is not among these columns, so editing an address does not change which one
  // is the default.
  store.run(
    `UPDATE addresses SET address_type = ?, address = ?, street_no = ?, area = ?, zip_code = ?,
       lat = ?, lng = ? WHERE id = ?`,
    a.address_type,
    a.address,
    a.street_no,
    a.area,
    a.zip_code,
    a.lat,
    a.lng,
    row.id,
  );
  return ok(
    'Address updated.',
    addressRecord(store.one<AddressRow>('SELECT * FROM addresses WHERE id = ?', row.id)!),
  );
}

export function deleteAddress(call: Call): Answer {
  const id = call.form.text('address_id');
  const { store } = call.shop;
  const row = store.one<AddressRow>('SELECT * FROM addresses WHERE id = ? AND deleted = 0', id);
  if (!row) return fail(`There is no saved address ${quote(id)}.`);
  requireOwner(call, row.user_id, `${quote(id)} is not one of your saved addresses.`);
  // Hiding the row and naming a new default succeed or fail together, so a failure cannot leave
  // the customer halfway.
  store.transaction(() => {
    // orders keep their own copy of the address, so the row is only hidden
    store.run('UPDATE addresses SET deleted = 1, is_default = 0 WHERE id = ?', row.id);
    // The row was read before the update, so it still tells whether the hidden address was the
    // default.
    if (row.is_default === 1) {
      // Picks the most recently added address left: with rows 1, 2 and 3 and row 1 the default,
      // deleting row 1 makes row 3 the default. The old row is already hidden and cannot be
      // picked. If none is left, the subquery finds nothing and no row changes.
      store.run(
        `UPDATE addresses SET is_default = 1 WHERE id = (
           SELECT id FROM addresses WHERE user_id = ? AND deleted = 0 ORDER BY rowid DESC LIMIT 1)`,
        row.user_id,
      );
    }
  });
  return ok('Address deleted.');
}

export function makeDefaultAddress(call: Call): Answer {
  const user = requireCustomer(call);
  const row = ownAddress(call, user);
  const { store } = call.shop;
  // The flag is cleared everywhere before it is set on one row; the other way round, the clearing
  // would wipe the new choice too. Choosing the current default again ends in the same state.
  store.transaction(() => {
    store.run('UPDATE addresses SET is_default = 0 WHERE user_id = ?', user.id);
    store.run('UPDATE addresses SET is_default = 1 WHERE id = ?', row.id);
  });
  return ok('Marked as default');
}
