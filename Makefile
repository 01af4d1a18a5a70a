SHELL := /bin/bash
export CI ?= 1
export TZ := Asia/Shanghai

.PHONY: install test demo demo-reset typecheck lint format-check unit e2e export-test export-web bench bench-load

# The demo keeps its tenant, documents, sessions, event log and route families' data here across restarts.
DEMO_DATA ?= .data/stand-in.sqlite

node_modules/.install-stamp: package.json package-lock.json
	@bash scripts/ensure-build-tools.sh
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.install-stamp
	@bash scripts/ensure-chromium.sh
	@bash scripts/ensure-cjk-fonts.sh

# The app (under the framework's types) and the node side (stand-in, browser tests, benchmarks).
typecheck: install
	npx tsc -p tsconfig.json
	npx tsc -p tsconfig.node.json

lint: install
	npx eslint . --max-warnings=0

format-check: install
	npx prettier --check .

unit: install
	npx jest --ci

e2e: export-test
	npx playwright test

# Test builds and production builds keep separate Metro caches: the cache does not tell them apart.
# An export is reused while its sources, settings and lock file are those it was built from.
export-web: install
	@bash scripts/export-web.sh dist .cache/metro-web

export-test: install
	@EXPO_PUBLIC_TEST_HOOKS=1 bash scripts/export-web.sh dist-test .cache/metro-test

test: install
	@bash scripts/test-all.sh

demo: export-web
	STAND_IN_MODE=demo STATIC_DIR=dist STAND_IN_DATA_FILE=$(DEMO_DATA) npx tsx server/main.ts

# The demo from its fixtures again: what earlier runs kept is dropped.
demo-reset:
	rm -f $(DEMO_DATA) $(DEMO_DATA)-wal $(DEMO_DATA)-shm
	$(MAKE) demo

bench: install
	@bash bench/run.sh

bench-load: install
	npx tsx bench/standInLoad.ts
