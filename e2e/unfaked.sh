#!/bin/sh
# Starts one of Chromium's helper processes without a moved clock (see e2e/harness.ts).
unset LD_PRELOAD
exec "$@"
