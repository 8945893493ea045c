import type { LocationDocuments } from '../types';
import type { StandinClient } from './standin';

type Doc = { id: string; data: Record<string, unknown> };

export function createStandinLocationDocuments(client: StandinClient): LocationDocuments {
  return {
    async findByField(collection, field, value) {
      const answer = await client.request<{ docs: Doc[] }>('GET', ['firestore', collection], {
        query: { field, value: JSON.stringify(value) },
      });
      return answer.docs;
    },
    async setMerged(collection, id, data) {
      await client.request('PUT', ['firestore', collection, id], { body: data });
    },
    async add(collection, data) {
      const answer = await client.request<{ id: string }>('POST', ['firestore', collection], { body: data });
      return answer.id;
    },
    async queryWithinRadius(collection, center, radiusInM, where = []) {
      const answer = await client.request<{ docs: (Doc & { distanceInM: number })[] }>(
        'GET',
        ['firestore', collection, 'near'],
        {
          query: {
            lat: String(center.latitude),
            lng: String(center.longitude),
            radius: String(radiusInM),
            where: JSON.stringify(where),
          },
        },
      );
      return answer.docs;
    },
  };
}
