/*
 * Accepts statistics events over HTTP and keeps them in memory for tests to read. Each post is
 * judged, logged with its sender and verdict, and then answered. Rejected events are logged too,
 * so the log shows what the app really sent.
 */
import type { FastifyInstance } from 'fastify';
import { userOf } from '../context';
import type { ServiceContext } from '../context';
import { readId } from './product';

export const statisticsTypes = [
  'show_product_contact_info',
  'show_seller_contact_info',
  'tap_on_telegram',
  'tap_on_whatsapp',
  'tap_on_phone',
] as const;

/** One event as it arrived, who sent it, and whether it had a known type and exactly one id. */
export type StatisticsRecord = { event: unknown; userId: number | null; accepted: boolean };

export class StatisticsLog {
  private records: StatisticsRecord[] = [];

  add(record: StatisticsRecord): void {
    this.records.push(record);
  }

  all(): StatisticsRecord[] {
    // Copies each record, so callers cannot alter the log's own entries, though the event object
    // inside is still shared.
    return this.records.map((record) => ({ ...record }));
  }

  clear(): void {
    this.records = [];
  }
}

function isWellFormed(event: unknown): boolean {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return false;
  const record = event as Record<string, unknown>;
  // Besides type there must be exactly one key: type with seller_id passes, while adding
  // product_id or any other field makes two and fails.
  const keys = Object.keys(record).filter((key) => key !== 'type');
  if (keys.length !== 1 || (keys[0] !== 'product_id' && keys[0] !== 'seller_id')) return false;
  return (statisticsTypes as readonly unknown[]).includes(record.type) && readId(record[keys[0]]) !== undefined;
}

/** Records every statistics event; tests read them back through the returned log. */
export function registerStatisticsRoutes(app: FastifyInstance, service: ServiceContext): StatisticsLog {
  const log = new StatisticsLog();
  app.post('/api/v2/statistics', async (request) => {
    const accepted = isWellFormed(request.body);
    // A guest's event is kept with a null userId rather than refused.
    log.add({ event: request.body, userId: userOf(service, request)?.id ?? null, accepted });
    return accepted ? { status: 'ok' } : { status: 'fail', message: 'رویداد آماری نامعتبر است' };
  });
  return log;
}
