// Build-time values of the app-information record, fixed when the app is built.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { AppInfo } from '../src/core/platform/app-info.ts';

export type { AppInfo };

function git(args: string[]): string {
  try {
    return execFileSync('git', args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return '';
  }
}

function shortSHA(sha: string): string {
  return /^[0-9a-f]{8}/.test(sha) ? sha.slice(0, 8) : '00000000';
}

export function readAppInfo(mode: string, env: Record<string, string | undefined>): AppInfo {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  const commitCount = Number(git(['rev-list', '--count', 'HEAD'])) || 1;
  return {
    version: pkg.version,
    environment: mode,
    // The build targets ES2022 engines: no class adapter is needed.
    transpiled: false,
    platform: env.VITE_PLATFORM || 'Web',
    buildNumber: /^\d+$/.test(env.VITE_BUILD_NUMBER ?? '')
      ? env.VITE_BUILD_NUMBER!
      : String(commitCount).padStart(7, '0'),
    webappCommitSHA: shortSHA(git(['rev-parse', 'HEAD'])),
    dataCommitSHA: shortSHA(git(['log', '-1', '--format=%H', '--', 'public/data'])),
  };
}

/** The mark in the start page's content security policy that the inline scripts' hashes replace. */
export const inlineScriptHashesMark = '%INLINE_SCRIPT_HASHES%';

/**
 * The policy sources of the page's inline scripts, each by the SHA-256 of its exact text. The
 * policy allows these scripts and no other inline code, so the hashes are taken from the final
 * page, with the app information already in it.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * Puts the record into the start page, in place of the `%APP_INFO%` mark, then the hashes of the
 * page's inline scripts into its content security policy. Runs last, on the page as it is
 * served, so that no later step changes a script after it was hashed.
 */
export function appInfoPlugin(): Plugin {
  let info: AppInfo;
  return {
    name: 'tolvo-app-info',
    configResolved(config) {
      info = readAppInfo(config.mode, { ...process.env, ...config.env });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Escaped so that no value can end the inline script it stands in.
        const page = html.replace('%APP_INFO%', JSON.stringify(info).replace(/</g, '\\u003c'));
        if (!page.includes(inlineScriptHashesMark)) return page;
        return page.replace(inlineScriptHashesMark, inlineScriptHashes(page).join(' '));
      },
    },
  };
}
