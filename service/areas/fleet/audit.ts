import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../area';

interface AuditBody {
  /** A driver record's `ID`, or a ship's `ShipID`. */
  kind: 'driver' | 'ship';
  id: number;
  /** 1 passes, 2 rejects (with `reason`), 3 puts back to pending. */
  status: 1 | 2 | 3;
  reason?: string;
}

/**
 * `PUT /__sandbox/audit`: the reviewer's hand, for trying the audit states: passes, rejects (with
 * a reason) or returns to pending one driver record or ship. Registered beside the other control
 * endpoints, which answer 127.0.0.1 only.
 */
export function auditControl(app: FastifyInstance, { db }: ServiceContext): void {
  app.put<{ Body: AuditBody }>(
    '/audit',
    {
      schema: {
        body: {
          type: 'object',
          required: ['kind', 'id', 'status'],
          additionalProperties: false,
          properties: {
            kind: { type: 'string', enum: ['driver', 'ship'] },
            id: { type: 'integer' },
            status: { type: 'integer', enum: [1, 2, 3] },
            reason: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request, reply) => {
      const { kind, id, status } = request.body;
      const reason = status === 2 ? (request.body.reason ?? '审核未通过') : null;
      const changed =
        kind === 'driver'
          ? db.prepare('UPDATE drivers SET audit_status = ?, audit_status_upper = ?, reject_reason = ? WHERE id = ?').run(status, status, reason, id).changes
          : db.transaction(() => {
              const ship = db.prepare<[number], { id: number }>("SELECT id FROM vehicles WHERE kind = 'ship' AND ship_id = ?").get(id);
              if (!ship) return 0;
              db.prepare('UPDATE vehicles SET audit_status = ? WHERE id = ?').run(status, ship.id);
              db.prepare('UPDATE ship_forms SET reject_reason = ? WHERE vehicle_id = ?').run(reason, ship.id);
              return 1;
            })();
      if (!changed) return reply.code(404).send({ error: `no ${kind} ${id}` });
      return { kind, id, status, reason };
    },
  );
}
