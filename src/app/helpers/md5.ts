// Digest of a parameter record.
import SparkMD5 from 'spark-md5';

/**
 * MD5 (hexadecimal) of "&name=value" for each member of the record, names in
 * ascending order. The text is digested as UTF-8.
 */
export function obj_md5(record: Record<string, unknown>): string {
  const text = Object.keys(record)
    .sort()
    .map((name) => '&' + name + '=' + String(record[name]))
    .join('');
  return SparkMD5.hash(text);
}
