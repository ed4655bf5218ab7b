/**
 * The generated network as a zipped GTFS feed, for the reference planner.
 *
 * Each of our stops is two GTFS stops: `<idPr>:A`, where courses only set down, and `<idPr>:D`,
 * where they only pick up; a course calls at both at the same minute. The only way from an A to a
 * D is a transfers.txt entry, one for every ordered pair of stops of a locality, the same stop
 * included, each with the minimum change time. That gives the reference planner our change rules:
 * a change at the same stop takes the minimum change time too (minotor boards at a stop from the
 * moment it gets there unless a transfer says otherwise), and a journey starts at the asked stop and ends at
 * the asked stop, with no walk before the first course or after the last.
 */
import { writeFileSync } from 'node:fs';
import { crc32, deflateRawSync } from 'node:zlib';

import type { GeneratedNetwork } from './network';

export const alightingStop = (idPr: number) => `${idPr}:A`;
export const boardingStop = (idPr: number) => `${idPr}:D`;
export const serviceId = (dayMask: number, validTo: string | null) => `D${dayMask}${validTo ? `-${validTo}` : ''}`;

const gtfsDate = (iso: string) => iso.replaceAll('-', '');
const pad = (n: number) => String(n).padStart(2, '0');
/** Minutes after midnight as GTFS "HH:MM:SS" (past 24:00 on the next day). */
const gtfsTime = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
const csvText = (text: string) => (/[",\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text);

export function gtfsFiles(network: GeneratedNetwork, minChangeMin: number): Map<string, string> {
  const files = new Map<string, string>();
  const lines = (header: string, rows: string[]) => `${header}\n${rows.join('\n')}\n`;

  files.set('agency.txt', lines('agency_id,agency_name,agency_url,agency_timezone', ['kobran,Kobran,https://kobran.example,Europe/Warsaw']));

  const stopRows: string[] = [];
  for (const s of network.stops) {
    for (const [id, side] of [
      [alightingStop(s.idPr), 'przyjazd'],
      [boardingStop(s.idPr), 'odjazd'],
    ]) {
      stopRows.push(`${id},${csvText(`${s.nazPr} (${side})`)},${s.lat.toFixed(6)},${s.lon.toFixed(6)}`);
    }
  }
  files.set('stops.txt', lines('stop_id,stop_name,stop_lat,stop_lon', stopRows));

  files.set('routes.txt', lines('route_id,agency_id,route_short_name,route_long_name,route_type', network.routes.map((r) => `R${r.idTr},kobran,${r.idTr},${csvText(r.nazTr)},3`)));

  const services = new Map<string, { dayMask: number; validFrom: string; validTo: string | null }>();
  for (const c of network.courses) services.set(serviceId(c.dayMask, c.validTo), c);
  files.set(
    'calendar.txt',
    lines(
      'service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date',
      [...services].map(([id, { dayMask, validFrom, validTo }]) => {
        const workday = dayMask & 1 ? 1 : 0;
        const days = [workday, workday, workday, workday, workday, dayMask & 2 ? 1 : 0, dayMask & 4 ? 1 : 0];
        return `${id},${days.join(',')},${gtfsDate(validFrom)},${gtfsDate(validTo ?? '2027-12-31')}`;
      }),
    ),
  );

  const variantById = new Map(network.variants.map((v) => [v.idWt, v]));
  const tripRows: string[] = [];
  const stopTimeRows: string[] = [];
  // Trips in departure order, so the planner's insertion of each trip into its pattern is cheap.
  const courses = [...network.courses].sort((a, b) => a.idWt - b.idWt || a.departureMin - b.departureMin);
  for (const c of courses) {
    const v = variantById.get(c.idWt)!;
    tripRows.push(`R${v.idTr},${serviceId(c.dayMask, c.validTo)},K${c.idKu},${v.direction - 1}`);
    const last = v.stops.length - 1;
    v.stops.forEach((s, i) => {
      const time = gtfsTime(c.departureMin + s.minutes);
      // trip_id,arrival_time,departure_time,stop_id,stop_sequence,pickup_type,drop_off_type
      if (i > 0) stopTimeRows.push(`K${c.idKu},${time},${time},${alightingStop(s.idPr)},${2 * i},1,0`);
      if (i < last) stopTimeRows.push(`K${c.idKu},${time},${time},${boardingStop(s.idPr)},${2 * i + 1},0,1`);
    });
  }
  files.set('trips.txt', lines('route_id,service_id,trip_id,direction_id', tripRows));
  files.set('stop_times.txt', lines('trip_id,arrival_time,departure_time,stop_id,stop_sequence,pickup_type,drop_off_type', stopTimeRows));

  const byLocality = new Map<number, number[]>();
  for (const s of network.stops) {
    const list = byLocality.get(s.idMi);
    if (list) list.push(s.idPr);
    else byLocality.set(s.idMi, [s.idPr]);
  }
  const transferRows: string[] = [];
  for (const own of byLocality.values()) {
    for (const from of own) for (const to of own) transferRows.push(`${alightingStop(from)},${boardingStop(to)},2,${minChangeMin * 60}`);
  }
  files.set('transfers.txt', lines('from_stop_id,to_stop_id,transfer_type,min_transfer_time', transferRows));
  return files;
}

/** A zip archive of the files, deflated; just what a GTFS reader needs. */
export function zipArchive(files: Map<string, string>): Buffer {
  const parts: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of files) {
    const data = Buffer.from(text, 'utf8');
    const packed = deflateRawSync(data, { level: 1 });
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt32LE(0, 10); // time and date
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt16LE(0x0800, 8);
    entry.writeUInt16LE(8, 10);
    entry.writeUInt32LE(0, 12);
    entry.writeUInt32LE(crc, 16);
    entry.writeUInt32LE(packed.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    entry.writeUInt32LE(offset, 42);
    central.push(entry, nameBytes);
    parts.push(local, nameBytes, packed);
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.size, 8);
  end.writeUInt16LE(files.size, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, directory, end]);
}

/** Writes the feed to `file`; returns its size in bytes. */
export function writeGtfsFeed(network: GeneratedNetwork, minChangeMin: number, file: string): number {
  const archive = zipArchive(gtfsFiles(network, minChangeMin));
  writeFileSync(file, archive);
  return archive.length;
}
