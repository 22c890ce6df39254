#!/usr/bin/env bash
# Makes the demo cameras' live stream once: six 2 s H.264 segments (MPEG-TS, named
# ".mpegts" so that no tool takes them for TypeScript) of a test picture (320 by 180,
# 15 frames a second, no sound) and the playlist that lists them, in
# devserver/fixtures/lamp/live/. The lamp stand-in loops them as a live playlist.
# The files are committed, so this runs only when they are to change;
# it needs ffmpeg with libx264 (Debian's ffmpeg package has it).
set -euo pipefail
cd "$(dirname "$0")/.."
out=devserver/fixtures/lamp/live
rm -rf "$out"
mkdir -p "$out"
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=12" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 160k -maxrate 200k -bufsize 400k \
  -g 30 -keyint_min 30 -sc_threshold 0 -an \
  -f hls -hls_segment_type mpegts -hls_time 2 -hls_list_size 0 -hls_playlist_type vod -hls_segment_filename "$out/seg%d.mpegts" "$out/loop.m3u8"
ls -l "$out"
