// The code scanner's decoder: tries every code kind on a camera frame. A frame
// with no code in it is the usual case, many times a second, so those
// non-results stay quiet; any other error a decoder throws is reported.
import {
  AztecCodeReader, ChecksumException, DataMatrixReader, FormatException, MaxiCodeReader, MicroQRCodeReader,
  MultiFormatOneDReader, NotFoundException, PDF417Reader, QRCodeReader,
  type BinaryBitmap, type DecodeHintType, type Reader, type Result,
} from '@zxing/library';

type Hints = Map<DecodeHintType, unknown>;

/** Whether a decoder's exception only says that this frame holds no readable code. */
export function isNonResult(e: unknown): boolean {
  return e instanceof NotFoundException || e instanceof ChecksumException || e instanceof FormatException;
}

/** Tries its readers in turn; the first code found wins. */
export class CodeReader implements Reader {
  constructor(private readonly readers: Reader[], private readonly report: (error: unknown) => void) {}

  decode(image: BinaryBitmap, hints?: Hints | null): Result {
    for (const reader of this.readers) {
      try {
        return reader.decode(image, hints);
      } catch (e) {
        // A decoder that breaks is reported, and the others still get the frame.
        if (!isNonResult(e)) this.report(e);
      }
    }
    throw new NotFoundException();
  }

  reset(): void {
    for (const reader of this.readers) reader.reset();
  }
}

/** A reader of every kind the scanner reads: the bar codes first, then the square ones. */
export function allKindsReader(report: (error: unknown) => void): CodeReader {
  return new CodeReader([
    new MultiFormatOneDReader(new Map()), new QRCodeReader(), new MicroQRCodeReader(), new DataMatrixReader(),
    new AztecCodeReader(), new PDF417Reader(), new MaxiCodeReader(),
  ], report);
}
