import { describe, expect, it, vi } from 'vitest';
import { SafeStorage } from './storage.ts';

class MapStorage {
  map = new Map<string, string>();
  failWrites = false;
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

const isArray = (v: unknown): v is unknown[] => Array.isArray(v);

describe('SafeStorage', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"a":'],
    ['wrong shape', '{"a":1}'],
  ])('reads a %s value as the fallback', (_, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MapStorage();
    if (stored !== undefined) backend.map.set('k', stored);
    const s = new SafeStorage('localStorage', () => backend as unknown as Storage);
    expect(s.getJSON('k', ['default'], isArray)).toEqual(['default']);
  });

  it('keeps a refused write in memory and still reads it back', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MapStorage();
    backend.failWrites = true;
    const s = new SafeStorage('localStorage', () => backend as unknown as Storage);
    s.setJSON('k', [1, 2]);
    expect(s.getJSON('k', [], isArray)).toEqual([1, 2]);
    expect(errors).toHaveBeenCalled();
    backend.failWrites = false;
    s.setJSON('k', [3]);
    expect(backend.map.get('k')).toBe('[3]');
  });

  it('works without any backend', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new SafeStorage('sessionStorage', () => undefined);
    s.setItem('x', 'y');
    expect(s.getItem('x')).toBe('y');
    s.removeItem('x');
    expect(s.getItem('x')).toBeNull();
  });
});
