/*
 * Reads the native project's files as raw text and matches them against patterns, so settings that
 * have to agree between Gradle, XML, Java and TypeScript are checked without an Android build.
 */
import { describe, expect, it } from 'vitest';
import gradle from '../android/app/build.gradle?raw';
import manifest from '../android/app/src/main/AndroidManifest.xml?raw';
import filePaths from '../android/app/src/main/res/xml/file_paths.xml?raw';
import networkSecurity from '../android/app/src/main/res/xml/network_security_config.xml?raw';
import mainActivity from '../android/app/src/main/java/org/ombix/portal/MainActivity.java?raw';
import storageSpacePlugin from '../android/app/src/main/java/org/ombix/portal/StorageSpacePlugin.java?raw';
import storageSpaceAdapter from './platform/storageSpace.ts?raw';
import { AppConfig } from './config';

/**
 * Keeps an element that is only mentioned in a comment from counting as present, or as forbidden.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

describe('the Android project', () => {
  it('carries the version the app reports', () => {
    // A pattern that finds nothing gives undefined, which never equals the config's string, so a
    // reformatted Gradle line fails too.
    expect(/versionCode (\d+)/.exec(gradle)?.[1]).toBe(String(AppConfig.buildNumber));
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(AppConfig.versionName);
  });

  it("speaks https only, keeps members' data out of backups and shares only its own files", () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(withoutComments(networkSecurity)).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // A domain-config would override the base rule for its own domains.
    expect(withoutComments(networkSecurity)).not.toMatch(/<domain-config/);
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // Each match becomes the element and its path, such as `files-path .`; the whole list is
    // compared, so one more match fails.
    const shared = [...filePaths.matchAll(/<([\w-]+-path) name="[^"]+" path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(shared).toEqual(['files-path .', 'cache-path .']);
  });

  it('registers its own free-space plugin under the name the adapter asks for, before the bridge starts', () => {
    const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(storageSpacePlugin)?.[1];
    expect(name).toBe('StorageSpace');
    expect(storageSpaceAdapter).toContain(`registerPlugin<StorageSpacePlugin>('${name}')`);
    // Only white space may stand between the two calls, which pins their order.
    expect(/registerPlugin\(StorageSpacePlugin\.class\);\s*super\.onCreate/.test(mainActivity)).toBe(true);
  });
});
