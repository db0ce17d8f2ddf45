/*
 * Assembles two small binary files in memory, a WAV and a ZIP, by writing header fields at fixed
 * offsets and joining the parts. Length fields are computed from the actual data, so they stay
 * right when the content changes.
 */
import { crc32 } from './pngEncoder';

/** A short sung-note WAV (mono, 16-bit), standing in for the union song recording. */
export function buildWav(seconds = 2, sampleRate = 8000): Buffer {
  // The defaults give 16000 samples, so 32000 data bytes.
  const samples = seconds * sampleRate;
  const data = Buffer.alloc(samples * 2);
  const notes = [261.63, 329.63, 392, 523.25];
  for (let i = 0; i < samples; i++) {
    const note = notes[Math.floor((i / samples) * notes.length)] ?? 440;
    // Each note fades in over its first 400 samples, which avoids a click at the change.
    const envelope = Math.min(1, (i % (samples / notes.length)) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * note * i) / sampleRate) * 9000 * envelope), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 44 + 32000 - 8 = 32036.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A valid ZIP archive holding one stored (uncompressed) text file. */
export function buildZip(fileName: string, text: string): Buffer {
  const name = Buffer.from(fileName, 'utf8');
  const body = Buffer.from(text, 'utf8');
  const crc = crc32(body);
  // `alloc` fills with zeros, and compression method 0 means stored, so both size fields hold the
  // same length.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(body.length, 18);
  local.writeUInt32LE(body.length, 22);
  // Counts UTF-8 bytes, not characters.
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(20, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(body.length, 20);
  central.writeUInt32LE(body.length, 24);
  central.writeUInt16LE(name.length, 28);
  // Must match the order of the parts joined below.
  const centralOffset = local.length + name.length + body.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, name, body, central, name, end]);
}
