import { describe, expect, it } from 'vitest';
import { createSampleServer } from './app';

const BASE = 'http://sample.test';

describe('the sample server', () => {
  it.each(['GET', 'HEAD', 'POST'])(
    'answers %s on its root with 200 (connection checks)',
    async (method) => {
      const server = createSampleServer(BASE);
      const answer = await server.handle(new Request(`${BASE}/`, { method }));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
    },
  );
});
